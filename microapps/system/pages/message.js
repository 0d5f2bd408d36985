/* eslint-env browser */
window.MicroApp.page('message', {
  title: '消息',
  body: function () {
    return '<div class="card"><p>暂无新消息</p></div>';
  },
});
