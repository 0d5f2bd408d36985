/* eslint-env browser */
// "#/staff/add": a new staff member; opened from the guide with "?init=true&taskId=<id>", the page also completes
// that start-up task, then closes.
window.MicroApp.page('staff', {
  title: '创建员工',
  back: true,
  body: function () {
    return (
      '<div class="card">' +
      '<label>姓名<input id="name" autocomplete="off" /></label>' +
      '<label>手机号<input id="phone" inputmode="numeric" maxlength="11" /></label>' +
      '</div>' +
      '<button id="submit" type="button">保存</button><p class="notice" id="notice"></p>'
    );
  },
  mount: function (params, bridge) {
    if (!bridge) return;
    var app = window.MicroApp;
    var query = app.query();
    // Without init=true this is an empty text, and with it but no taskId it is null; both skip the
    // task step. "?init=true&taskId=7" gives "7".
    var taskId = query.get('init') === 'true' ? query.get('taskId') : '';
    var button = document.getElementById('submit');
    button.addEventListener('click', function () {
      var staff = { name: document.getElementById('name').value, phone: document.getElementById('phone').value };
      // Disabled before the request goes out, so a second tap cannot create the same person twice
      // while the first is being saved.
      button.disabled = true;
      app.show('notice', '正在保存…');
      app
        .erp(bridge, '/orvi-org-management/ToB/App/Staffs/CreateStaff', staff)
        .then(function () {
          // Runs only after the staff member exists. Returning the promise makes the success
          // notice and the closing wait for the task; null lets the chain go straight on.
          return taskId
            ? app.erp(bridge, '/orvi-org-management/ToB/App/OrgStartupTask/CompleteTask', { id: taskId })
            : null;
        })
        .then(function () {
          app.show('notice', '已创建');
          return bridge.request(bridge.ids.Requests.Quit);
        })
        .catch(function (error) {
          button.disabled = false;
          app.show('notice', error.message);
        });
    });
  },
});
