/* eslint-env browser */
window.MicroApp.page('student', {
  title: '学员详情',
  body: function (params) {
    return (
      '<div class="card"><p>学员编号 ' +
      window.MicroApp.escape(params[0] || '') +
      '</p></div>' +
      '<button id="share" type="button">共享备注</button><p class="shared" id="shared"></p>'
    );
  },
  mount: function (params, bridge) {
    if (!bridge) return;
    window.TeachingContext(bridge, { page: 'student' });
    document.getElementById('share').addEventListener('click', function () {
      bridge.request(bridge.ids.ContextRequests.Push, { note: '学员 ' + params[0] + ' 已到课' });
    });
  },
});
