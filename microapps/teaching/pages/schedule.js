/* eslint-env browser */
(function () {
  var lessons = [
    { time: '09:00', name: '少儿美术 A 班', room: '201 教室' },
    { time: '14:30', name: '钢琴一对一', room: '琴房 3' },
    { time: '19:00', name: '成人书法', room: '305 教室' },
  ];
  var show = window.MicroApp.show;

  // The staff record, read from the ERP gateway with the token the app hands over.
  function loadStaff(bridge) {
    // These ids come from InternalRequests, a separate group from the Requests used for opening
    // pages below.
    var ids = bridge.ids.InternalRequests;
    // The answers keep the order of this array, whichever comes first: base URL, token, tag. One
    // rejection skips the fetch and goes to the catch.
    Promise.all([
      bridge.request(ids.GetERPAPIBaseURL),
      bridge.request(ids.GetERPToken, { force: true }),
      bridge.request(ids.GetERPTag),
    ])
      .then(function (answers) {
        // The token is sent bare, with no "Bearer" in front, and the tag goes along as the tenant
        // key.
        return fetch(answers[0] + '/orvi-org-management/ToB/App/Staffs/GetCurrentStaff', {
          headers: { Authorization: answers[1], 'vt-gw-tenant-key': answers[2] },
        });
      })
      .then(function (res) {
        return res.json();
      })
      .then(function (body) {
        // Success is judged by the code in the body: 0 shows the name, any other code shows the
        // server's message.
        show('staff', body.code === 0 ? body.data.name : '读取失败: ' + body.message);
      })
      .catch(function (error) {
        show('staff', '读取失败: ' + error.message);
      });
  }

  window.MicroApp.page('schedule', {
    title: '今日课表',
    back: true,
    body: function () {
      return (
        lessons
          .map(function (l) {
            // The fields come from the constant list above and are joined in unescaped; lessons
            // read from a server would have to be escaped here.
            return '<div class="card"><p><b>' + l.time + '</b> ' + l.name + '<br />' + l.room + '</p></div>';
          })
          .join('') +
        '<div class="card"><p>当前员工: <span id="staff">加载中…</span></p></div>' +
        '<button id="open-student" type="button">查看学员</button>' +
        '<p class="shared" id="shared"></p>'
      );
    },
    mount: function (params, bridge) {
      if (!bridge) return;
      // Not waited for, so the note and the button below work while the staff name is still
      // loading.
      loadStaff(bridge);
      // A note shared on a student's page shows here once the teacher comes back.
      window.TeachingContext(bridge, { page: 'schedule' }, function (data) {
        // Data without a note changes nothing, so a note already on the page stays.
        var note = window.TeachingNote(data);
        if (note) window.MicroApp.show('shared', note);
      });
      document.getElementById('open-student').addEventListener('click', function () {
        bridge.request(bridge.ids.Requests.OpenInternalURL, { url: '#/student/42' });
      });
    },
  });
})();
