/* eslint-env browser */
// Chooses the organisation's common functions among all of them, in the order they are ticked.
(function () {
  var escape = window.MicroApp.escape;
  var FN = '/orvi-org-management/ToB/App/AppFunction/';

  window.MicroApp.page('common-function-edit', {
    title: '设置常用功能',
    // Save starts disabled and is enabled only once both lists have loaded.
    body: function () {
      return (
        '<div class="card list" id="functions"><p class="empty">加载中…</p></div>' +
        '<button id="save" type="button" class="save-bar" disabled>保存</button><p class="notice" id="notice"></p>'
      );
    },
    mount: function (params, bridge) {
      if (!bridge) return;
      var erp = window.MicroApp.erp;
      var box = document.getElementById('functions');
      var save = document.getElementById('save');
      // Ids in the order they will be saved, held as strings because a checkbox's value is a
      // string and the comparisons are strict.
      var chosen = [];
      var notice = function (text) {
        window.MicroApp.show('notice', text);
      };
      // Both lists must arrive. If either fails, the error replaces the list and save stays
      // disabled, so a selection that was never read cannot overwrite the stored one.
      Promise.all([erp(bridge, FN + 'GetAllAppFunction'), erp(bridge, FN + 'GetDefaultAppFunction')]).then(
        function (answers) {
          var all = Array.isArray(answers[0]) ? answers[0] : [];
          chosen = (Array.isArray(answers[1]) ? answers[1] : []).map(function (fn) {
            return String(fn.id);
          });
          box.innerHTML = all
            .map(function (fn) {
              var id = escape(String(fn.id));
              return (
                '<label class="list-item"><input type="checkbox" value="' +
                id +
                '"' +
                (chosen.indexOf(String(fn.id)) >= 0 ? ' checked' : '') +
                ' /><span>' +
                escape(fn.name || '') +
                '</span></label>'
              );
            })
            .join('');
          save.disabled = false;
        },
        function (error) {
          box.innerHTML = '<p class="empty">' + escape('加载失败: ' + error.message) + '</p>';
        },
      );
      box.addEventListener('change', function (event) {
        var id = event.target.value;
        // Removing the id first keeps it from appearing twice, and a ticked id then goes to the
        // end. From 3, 7: ticking 5 gives 3, 7, 5; unticking 3 gives 7, 5; ticking 3 again gives
        // 7, 5, 3.
        chosen = chosen.filter(function (other) {
          return other !== id;
        });
        if (event.target.checked) chosen.push(id);
      });
      save.addEventListener('click', function () {
        // Stays disabled while the save is under way, so a second tap sends nothing. Only a
        // failure enables it again, as success asks the app to close the page.
        save.disabled = true;
        notice('正在保存…');
        erp(bridge, FN + 'SetDefaultAppFunction', { ids: chosen }).then(
          function () {
            notice('已保存');
            bridge.request(bridge.ids.Requests.Quit).catch(function () {});
          },
          function (error) {
            save.disabled = false;
            notice('保存失败: ' + error.message);
          },
        );
      });
    },
  });
})();
