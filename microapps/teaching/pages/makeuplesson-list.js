/* eslint-env browser */
// The students of a teacher (query "tId") who wait for a make-up lesson; "status" 1 means not yet arranged.
(function () {
  var M = window.MicroApp;

  M.page('makeuplesson-list', {
    title: '待补课学员',
    body: function () {
      return '<div id="students"><p>加载中…</p></div>';
    },
    mount: function (params, bridge) {
      if (!bridge) return;
      var box = document.getElementById('students');
      var query = M.query();
      M.erp(bridge, '/orvi-bff/ToB/App/Todo/GetTodos', {})
        .then(function (todos) {
          // A missing answer or a missing record becomes an empty object, so the page shows a
          // count of 0 and no cards instead of throwing.
          var record = (todos && todos.requiredMakeUpStudents) || {};
          var students = record.students || [];
          // The count is the server's totalCount, not students.length, so the heading can name
          // more students than there are cards.
          box.innerHTML =
            '<p>' +
            (query.get('status') === '1' ? '待安排' : '全部') +
            ' · 共' +
            (record.totalCount || 0) +
            '名学员</p>' +
            students
              .map(function (s) {
                // Names go in through innerHTML, so they are escaped first; a missing name leaves
                // an empty card.
                return '<div class="card"><p>' + M.escape(s.name || '') + '</p></div>';
              })
              .join('');
        })
        .catch(function (error) {
          box.innerHTML = '<p>读取失败: ' + M.escape(error.message) + '</p>';
        });
    },
  });
})();
