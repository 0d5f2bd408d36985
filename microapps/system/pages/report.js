/* eslint-env browser */
// The data tab's page: shown inside the home tab, it can hide and show the tab bar under it.
window.MicroApp.page('report', {
  title: '数据报表',
  body: function () {
    // These figures are fixed text in the markup; mount makes no gateway call to fill them.
    return (
      '<div class="card">' +
      '<div class="row"><span>本月营收</span><b>¥ 128,600</b></div>' +
      '<div class="row"><span>本月课消</span><b>1,342 课时</b></div>' +
      '<div class="row"><span>在读学员</span><b>268 人</b></div>' +
      '</div>' +
      '<button id="hide-bar" type="button">隐藏底栏</button>' +
      '<button id="show-bar" type="button" class="plain">显示底栏</button>' +
      '<button id="help" type="button" class="plain">使用帮助</button>' +
      '<p class="notice" id="notice"></p>'
    );
  },
  mount: function (params, bridge) {
    if (!bridge) return;
    var ids = bridge.ids;
    // Takes the error itself rather than a text, so it can be passed straight to catch.
    var notice = function (error) {
      window.MicroApp.show('notice', error.message);
    };
    // Returns a click handler with the wanted state bound in: tabBar(false) sends nothing while
    // the buttons are wired, only when its button is tapped.
    var tabBar = function (visible) {
      return function () {
        bridge.request(ids.Requests.SetTabBarStyle, { visible: visible }).catch(notice);
      };
    };
    document.getElementById('hide-bar').addEventListener('click', tabBar(false));
    document.getElementById('show-bar').addEventListener('click', tabBar(true));
    document.getElementById('help').addEventListener('click', function () {
      bridge
        .request(ids.InternalRequests.GetERPAPIBaseURL)
        .then(function (base) {
          // The leading slash makes the help path start at the host's root, so a base ending in
          // /api/v1 loses that part.
          return bridge.request(ids.Requests.OpenExternalURL, { url: new URL('/help/index.html', base).href });
        })
        .catch(notice);
    });
  },
});
