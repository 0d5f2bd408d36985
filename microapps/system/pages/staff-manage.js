/* eslint-env browser */
window.MicroApp.page('staff-manage', {
  title: '员工管理',
  body: function () {
    return (
      '<div class="card"><p>管理机构员工的账号、角色与权限。</p></div>' +
      '<button id="add" type="button">创建员工</button>'
    );
  },
  mount: function (params, bridge) {
    if (!bridge) return;
    document.getElementById('add').addEventListener('click', function () {
      // The app opens this address, which the router reads as page "staff" with the parameter
      // "add"; this page's own hash stays as it is.
      bridge.request(bridge.ids.Requests.OpenInternalURL, { url: '#/staff/add' });
    });
  },
});
