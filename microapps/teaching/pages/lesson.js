/* eslint-env browser */
// "#/lesson/add/<taskId>": a new lesson with its price; saving completes the start-up task, then closes the page.
window.MicroApp.page('lesson', {
  title: '添加课程',
  back: true,
  body: function () {
    return (
      '<div class="card">' +
      '<label>课程名称<input id="name" autocomplete="off" /></label>' +
      '<label>课程价格（元）<input id="price" inputmode="decimal" /></label>' +
      '</div>' +
      '<button id="submit" type="button">保存</button><p class="notice" id="notice"></p>'
    );
  },
  mount: function (params, bridge) {
    if (!bridge) return;
    var app = window.MicroApp;
    // Route "#/lesson/add/7" arrives as params ['add', '7'] and gives taskId '7'. Any other first
    // part gives '', and the save then skips the ERP call.
    var taskId = params[0] === 'add' ? params[1] : '';
    var button = document.getElementById('submit');
    button.addEventListener('click', function () {
      if (!document.getElementById('name').value.trim()) {
        app.show('notice', '请输入课程名称');
        return;
      }
      // Stays disabled while the save runs, so a second tap cannot complete the task twice; the
      // catch below turns it on again for another try.
      button.disabled = true;
      app.show('notice', '正在保存…');
      var done = taskId
        ? app.erp(bridge, '/orvi-org-management/ToB/App/OrgStartupTask/CompleteTask', { id: taskId })
        : Promise.resolve();
      // The Quit promise is returned into the chain, so a page that fails to close also shows its
      // error and frees the button.
      done
        .then(function () {
          app.show('notice', '已添加');
          return bridge.request(bridge.ids.Requests.Quit);
        })
        .catch(function (error) {
          button.disabled = false;
          app.show('notice', error.message);
        });
    });
  },
});
