/* eslint-env browser */
(function () {
  var bridge = window.TovrinBridge;
  var lessons = [
    { time: '09:00', name: '少儿美术 A 班', room: '201 教室' },
    { time: '14:30', name: '钢琴一对一', room: '琴房 3' },
    { time: '19:00', name: '成人书法', room: '305 教室' },
  ];

  function schedule() {
    return (
      lessons
        .map(function (l) {
          return '<div class="card"><p><b>' + l.time + '</b> ' + l.name + '<br />' + l.room + '</p></div>';
        })
        .join('') +
      '<div class="card"><p>当前员工: <span id="staff">加载中…</span></p></div>' +
      '<button id="open-student" type="button">查看学员</button>'
    );
  }

  function student(id) {
    return '<div class="card"><p>学员编号 ' + id + '</p></div>' + '<button id="share" type="button">共享备注</button>';
  }

  function show(id, content) {
    var node = document.getElementById(id);
    if (node) node.textContent = content;
  }

  function text(value) {
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  // The staff record, read from the ERP gateway with the token the app hands over.
  function loadStaff() {
    var ids = bridge.ids.InternalRequests;
    Promise.all([
      bridge.request(ids.GetERPAPIBaseURL),
      bridge.request(ids.GetERPToken, { force: true }),
      bridge.request(ids.GetERPTag),
    ])
      .then(function (answers) {
        return fetch(answers[0] + '/orvi-org-management/ToB/App/Staffs/GetCurrentStaff', {
          headers: { Authorization: answers[1], 'vt-gw-tenant-key': answers[2] },
        });
      })
      .then(function (res) {
        return res.json();
      })
      .then(function (body) {
        show('staff', body.code === 0 ? body.data.name : '读取失败: ' + body.message);
      })
      .catch(function (error) {
        show('staff', '读取失败: ' + error.message);
      });
  }

  // Every open page of this app shares one slot: the first page's data, then whatever a page pushes.
  function shareContext(initial) {
    var ids = bridge.ids.ContextRequests;
    bridge.on(bridge.ids.ContextNotifications.Update, function (data) {
      show('shared', '更新: ' + text(data));
    });
    bridge.request(ids.Connect, initial).then(function (present) {
      show('shared', present === undefined ? '共享: ' + text(initial) : '共享: ' + text(present));
    });
  }

  function render() {
    var parts = location.hash.replace(/^#\//, '').split('/');
    var isStudent = parts[0] === 'student';
    var title = isStudent ? '学员详情' : '今日课表';
    document.title = title;
    document.getElementById('page').innerHTML =
      '<h1>' +
      title +
      '</h1>' +
      (isStudent ? student(parts[1] || '') : schedule()) +
      '<p class="shared" id="shared"></p><div class="version" id="version"></div>';
    if (bridge) {
      if (isStudent) {
        shareContext({ page: 'student' });
        document.getElementById('share').addEventListener('click', function () {
          bridge.request(bridge.ids.ContextRequests.Push, { note: '学员 ' + parts[1] + ' 已到课' });
        });
      } else {
        loadStaff();
        shareContext({ page: 'schedule' });
        document.getElementById('open-student').addEventListener('click', function () {
          bridge.request(bridge.ids.Requests.OpenInternalURL, { url: '#/student/42' });
        });
      }
    }
    fetch('version.json')
      .then(function (res) {
        return res.ok ? res.json() : null;
      })
      .then(function (info) {
        if (info) show('version', 'v' + info.version);
      })
      .catch(function () {});
  }

  window.addEventListener('hashchange', render);
  render();
})();
