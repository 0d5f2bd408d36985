/* eslint-env browser */
window.MicroApp.page('preference', {
  title: '业务设置',
  body: function () {
    return (
      '<div class="card">' +
      '<div class="row"><span>学员生日自动短信</span><span id="birthday">加载中…</span></div>' +
      '</div>'
    );
  },
  mount: function (params, bridge) {
    if (!bridge) return;
    var app = window.MicroApp;
    app
      .erp(bridge, '/orvi-edu-admin/ToB/App/Config/GetSchoolConfig')
      .then(function (config) {
        // An empty answer and a missing or false setting both show as off; only a failed request
        // shows the read error, so the two cases stay apart.
        app.show('birthday', config && config.autoBirthdayMessage ? '开启' : '关闭');
      })
      .catch(function (error) {
        app.show('birthday', '读取失败: ' + error.message);
      });
  },
});
