/* eslint-env browser */
// The guide's import task (query "taskId"): what to prepare before students are imported.
(function () {
  var M = window.MicroApp;

  M.page('import-students-guide', {
    title: '导入学员',
    body: function () {
      return (
        '<div class="card"><p>导入前，请先完成所有课程的创建</p>' +
        '<ol><li>下载导入模板</li><li>按模板填写学员信息</li><li>在电脑端上传文件完成导入</li></ol>' +
        '<p>任务编号 <span id="task"></span></p></div>' +
        '<button id="done" type="button">我知道了</button>'
      );
    },
    mount: function (params, bridge) {
      M.show('task', M.query().get('taskId') || '');
      if (!bridge) return;
      document.getElementById('done').addEventListener('click', function () {
        bridge.request(bridge.ids.Requests.Quit);
      });
    },
  });
})();
