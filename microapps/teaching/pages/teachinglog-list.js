/* eslint-env browser */
// The lessons of a teacher (query "tId") that still wait for a roll call, up to the end of today.
(function () {
  var M = window.MicroApp;

  // Builds the last second of today from the device's local date, with no time zone in the text.
  // getMonth counts from 0, hence the + 1: 5 March ends in "-03-05T23:59:59".
  function dayEnd() {
    var now = new Date();
    // Pads to two digits: 7 gives '07', 12 stays '12'.
    var pad = function (n) {
      return (n < 10 ? '0' : '') + n;
    };
    return now.getFullYear() + '-' + pad(now.getMonth() + 1) + '-' + pad(now.getDate()) + 'T23:59:59';
  }

  M.page('teachinglog-list', {
    title: '待点名课程',
    body: function () {
      return '<div id="lessons"><p>加载中…</p></div>';
    },
    mount: function (params, bridge) {
      if (!bridge) return;
      var teacherId = M.query().get('tId');
      var box = document.getElementById('lessons');
      // Asks for unfinished lessons up to tonight, in one page of at most 50. Without a "tId" the
      // teacher list is sent empty, so the request names no teacher.
      M.erp(bridge, '/orvi-edu-admin/ToB/App/Schedule/GetSchedulePageList', {
        queryModel: { isFinished: false, teacherIds: teacherId ? [teacherId] : [], endDate: dayEnd() },
        sortModel: { byStartDate: 1 },
        pageRequestModel: { needTotal: true, pageSize: 50, pageIndex: 1, skipCount: 0 },
      })
        .then(function (page) {
          // A missing page or list counts as empty and leads to the "no lessons" text.
          var list = (page && page.list) || [];
          box.innerHTML = list.length
            ? list
                .map(function (s) {
                  return (
                    '<div class="card"><p><b>' +
                    M.escape(s.lessonName) +
                    '</b><br />' +
                    window.TeachingClock(s.startedAt) +
                    '~' +
                    window.TeachingClock(s.endedAt) +
                    '</p><button type="button" data-id="' +
                    M.escape(s.id) +
                    '">点名</button></div>'
                  );
                })
                .join('')
            : '<p>没有待点名的课程</p>';
          // The buttons exist only once innerHTML is set, so their listeners are added here. With
          // an empty list there are none and the loop does nothing.
          Array.prototype.forEach.call(box.querySelectorAll('button[data-id]'), function (button) {
            button.addEventListener('click', function () {
              // getAttribute gives back the id as it was before escaping; it is then encoded so
              // that it stays one part of the route: 'a/b' becomes 'a%2Fb'.
              bridge.request(bridge.ids.Requests.OpenInternalURL, {
                url: '#/attendance/teachinglog/add/' + encodeURIComponent(button.getAttribute('data-id')),
              });
            });
          });
        })
        .catch(function (error) {
          box.innerHTML = '<p>读取失败: ' + M.escape(error.message) + '</p>';
        });
    },
  });
})();
