/* eslint-env browser */
// "#/attendance/teachinglog/add/<schedule id>": the roll call of one lesson, saved for all its members at once.
(function () {
  var M = window.MicroApp;

  // Title, body and mount all ask this, so they agree on the address.
  // "#/attendance/teachinglog/add/42" arrives as teachinglog, add, 42; without the id it is no
  // roll call.
  function isRollCall(params) {
    return params[0] === 'teachinglog' && params[1] === 'add' && !!params[2];
  }

  M.page('attendance', {
    title: function (params) {
      return isRollCall(params) ? '上课点名' : '页面不存在';
    },
    body: function (params) {
      if (!isRollCall(params)) return '';
      return (
        '<div class="card"><p><b id="lesson">加载中…</b><br /><span id="time"></span></p></div>' +
        '<div class="card"><p>上课学员</p><ul id="members"></ul></div>' +
        '<button id="save" type="button" disabled>保存点名</button>' +
        '<p class="status" id="status"></p>'
      );
    },
    mount: function (params, bridge) {
      // For any other address the body is empty, so the elements used below would not be there.
      if (!bridge || !isRollCall(params)) return;
      var scheduleId = params[2];
      var save = document.getElementById('save');
      // The router has already decoded the id, so it must be encoded again for the query.
      M.erp(bridge, '/orvi-bff/ToB/App/TeachingRecord/GetScheduleById?id=' + encodeURIComponent(scheduleId))
        .then(function (schedule) {
          M.show('lesson', schedule.lessonName);
          // Shows only the clock times, as in 09:30~10:15.
          M.show('time', window.TeachingClock(schedule.startedAt) + '~' + window.TeachingClock(schedule.endedAt));
          document.getElementById('members').innerHTML = (schedule.members || [])
            .map(function (member) {
              return '<li>' + M.escape(member.memberName) + '</li>';
            })
            .join('');
          // A finished lesson keeps save disabled, so its roll call cannot be sent again from
          // here.
          if (schedule.isFinished) {
            M.show('status', '已点名');
          } else {
            save.disabled = false;
          }
        })
        .catch(function (error) {
          M.show('lesson', '读取失败: ' + error.message);
        });
      save.addEventListener('click', function () {
        // Guards against a double tap. Only a failure enables it again; success shows the toast
        // and asks the app to close the page.
        save.disabled = true;
        M.erp(bridge, '/orvi-bff/ToB/App/TeachingRecord/AddTeachingRecordByScheduleIds', {
          scheduleIds: [scheduleId],
        })
          .then(function () {
            bridge.request(bridge.ids.Requests.ShowToast, { message: '点名已保存' });
            bridge.request(bridge.ids.Requests.Quit);
          })
          .catch(function (error) {
            save.disabled = false;
            M.show('status', '保存失败: ' + error.message);
          });
      });
    },
  });
})();
