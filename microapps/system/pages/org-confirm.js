/* eslint-env browser */
// The confirmation cannot be left before it is done; confirming moves the app on.
window.MicroApp.page('org-confirm', {
  title: '确认机构信息',
  body: function () {
    return (
      '<div class="card"><p>请确认您所在机构的名称、负责人和联系方式，确认后即可开始使用。</p></div>' +
      '<button id="confirm" type="button">确认</button><p class="notice" id="notice"></p>'
    );
  },
  mount: function (params, bridge) {
    if (!bridge) return;
    var ids = bridge.ids;
    var notice = function (text) {
      window.MicroApp.show('notice', text);
    };
    // Asked for as soon as the page mounts, and not undone by this page. If the request fails,
    // confirming still works.
    bridge.request(ids.Requests.SetScreenOptions, { frozen: true }).catch(function () {});
    // Tells the user why leaving had no effect.
    bridge.on(ids.Notifications.Blocked, function () {
      notice('请先确认机构信息');
    });
    document.getElementById('confirm').addEventListener('click', function () {
      notice('正在确认…');
      // The button stays enabled, so a failed confirmation can be tried again. Success only
      // changes the notice; the page does not ask to be closed.
      bridge.request(ids.InternalRequests.ConfirmORG).then(
        function () {
          notice('已确认');
        },
        function (error) {
          notice('确认失败: ' + error.message);
        },
      );
    });
  },
});
