/* eslint-env browser */
(function () {
  var lessons = [
    { time: '09:00', name: '少儿美术 A 班', room: '201 教室' },
    { time: '14:30', name: '钢琴一对一', room: '琴房 3' },
    { time: '19:00', name: '成人书法', room: '305 教室' },
  ];

  function schedule() {
    return lessons
      .map(function (l) {
        return '<div class="card"><p><b>' + l.time + '</b> ' + l.name + '<br />' + l.room + '</p></div>';
      })
      .join('');
  }

  function render() {
    var parts = location.hash.replace(/^#\//, '').split('/');
    var title = parts[0] === 'student' ? '学员详情' : '今日课表';
    var body = parts[0] === 'student' ? '<div class="card"><p>学员编号 ' + (parts[1] || '') + '</p></div>' : schedule();
    document.title = title;
    document.getElementById('page').innerHTML =
      '<h1>' + title + '</h1>' + body + '<div class="version" id="version"></div>';
    fetch('version.json')
      .then(function (res) {
        return res.ok ? res.json() : null;
      })
      .then(function (info) {
        if (info) document.getElementById('version').textContent = 'v' + info.version;
      })
      .catch(function () {});
  }

  window.addEventListener('hashchange', render);
  render();
})();
