/* eslint-env browser */
window.MicroApp.page('org-info', {
  title: '机构信息',
  // Fixed text without a mount, so no bridge is needed.
  body: function () {
    return '<div class="card"><p>机构的基本信息。</p></div>';
  },
});
