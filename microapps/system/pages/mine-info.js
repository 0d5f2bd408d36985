/* eslint-env browser */
window.MicroApp.page('mine-info', {
  title: '个人信息',
  back: true,
  body: function () {
    return (
      '<div class="card">' +
      '<div class="row"><span>姓名</span><span id="name">加载中…</span></div>' +
      '<div class="row"><span>手机号</span><span id="phone"></span></div>' +
      '</div>' +
      '<button id="logout" type="button">退出登录</button><p class="notice" id="notice"></p>'
    );
  },
  mount: function (params, bridge) {
    if (!bridge) return;
    var app = window.MicroApp;
    app
      .erp(bridge, '/orvi-org-management/ToB/App/Staffs/GetCurrentStaff')
      .then(function (staff) {
        // show() sets textContent, so names and numbers from the service need no escaping here.
        app.show('name', staff.name);
        app.show('phone', staff.phone || '');
      })
      .catch(function (error) {
        // Also catches an error thrown while the answer is being shown, such as an empty answer
        // that has no name to read.
        app.show('name', '读取失败: ' + error.message);
      });
    document.getElementById('logout').addEventListener('click', function () {
      // Only a refused log-out is reported here; success changes nothing on the page.
      bridge.request(bridge.ids.InternalRequests.LogOut).catch(function (error) {
        app.show('notice', error.message);
      });
    });
  },
});
