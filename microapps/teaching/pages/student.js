/* eslint-env browser */
window.MicroApp.page('student', {
  title: '学员详情',
  back: true,
  // params[0] is a part of the address, "42" for "#/student/42", so it is escaped before it goes
  // into the HTML.
  body: function (params) {
    return (
      '<div class="card"><p>学员编号 ' +
      window.MicroApp.escape(params[0] || '') +
      '</p></div>' +
      '<p class="shared" id="shared"></p>' +
      '<button id="share" type="button">共享备注</button><p class="notice" id="notice"></p>'
    );
  },
  mount: function (params, bridge) {
    if (!bridge) return;
    window.TeachingContext(bridge, { page: 'student' }, function (data) {
      var note = window.TeachingNote(data);
      // A note comes first; only without one does the page tell that it was opened from the
      // schedule, which names itself as 'schedule' in its context.
      if (note) window.MicroApp.show('shared', note);
      else if (data && data.page === 'schedule') window.MicroApp.show('shared', '从今日课表打开');
    });
    document.getElementById('share').addEventListener('click', function () {
      // The notice waits for the push to resolve, so it does not appear before the note is handed
      // over.
      bridge.request(bridge.ids.ContextRequests.Push, { note: '学员 ' + params[0] + ' 已到课' }).then(function () {
        window.MicroApp.show('notice', '已共享给今日课表');
      });
    });
  },
});
