/* eslint-env browser */
// The workbench's search, hosted over the workbench while hidden: the app tells it when it is shown or hidden, and
// it asks the app to close it.
(function () {
  var escape = window.MicroApp.escape;
  // The entries now on screen. Rows carry only an index into this array, so render replaces it
  // together with the markup; otherwise a tap could open an entry from an earlier search.
  var results = [];

  function render(list, note) {
    results = list;
    var items = list
      .map(function (entry, index) {
        return (
          '<button type="button" class="list-item" data-index="' +
          index +
          '"><span>' +
          escape(entry.title) +
          '<span class="desc">' +
          escape(entry.desc || '') +
          '</span></span></button>'
        );
      })
      .join('');
    // The note shows only when there are no rows, so one function serves the prompt, the empty
    // result and the failure.
    document.getElementById('results').innerHTML = items || '<p class="empty">' + escape(note) + '</p>';
  }

  window.MicroApp.page('search', {
    title: '搜索',
    body: function () {
      return (
        '<div class="search-bar"><input id="keyword" type="search" placeholder="搜索学员、课程、功能" />' +
        '<button id="cancel" type="button" class="link">取消</button></div>' +
        '<div class="card list" id="results"><p class="empty">输入关键字开始搜索</p></div>'
      );
    },
    mount: function (params, bridge) {
      if (!bridge) return;
      var ids = bridge.ids;
      var erp = window.MicroApp.erp;
      var input = document.getElementById('keyword');
      var timer = null;
      var asked = 0;

      function search() {
        var keyword = input.value.trim();
        // Numbers each search. If "ab" is search 1 and "abc" search 2, a late answer to 1 no
        // longer equals asked and is dropped. An emptied box takes a number too, so a pending
        // answer cannot fill it again.
        var mine = (asked += 1);
        if (!keyword) {
          render([], '输入关键字开始搜索');
          return;
        }
        erp(bridge, '/orvi-bff/ToB/App/Dashboard/Search', { keyword: keyword }).then(
          function (list) {
            // Only the answer to the latest keyword shows.
            if (mine === asked) render(Array.isArray(list) ? list : [], '没有找到相关结果');
          },
          function (error) {
            if (mine === asked) render([], '搜索失败: ' + error.message);
          },
        );
      }

      input.addEventListener('input', function () {
        // Restarts the wait on each change, so three letters typed 100 ms apart cause one search,
        // 300 ms after the last.
        clearTimeout(timer);
        timer = setTimeout(search, 300);
      });
      document.getElementById('cancel').addEventListener('click', function () {
        bridge.request(ids.SpotlightRequests.Hide).catch(function () {});
      });
      document.getElementById('results').addEventListener('click', function (event) {
        var item = event.target.closest('[data-index]');
        var entry = item && results[Number(item.getAttribute('data-index'))];
        if (!entry) return;
        // An entry that has both opens its micro-app; one with neither does nothing.
        if (entry.open) {
          bridge.request(ids.Requests.OpenMapp, entry.open).catch(function () {});
        } else if (entry.url) {
          bridge.request(ids.Requests.OpenInternalURL, { url: entry.url }).catch(function () {});
        }
      });
      // Focus is taken here and not in mount, because the page is mounted while still hidden.
      bridge.on(ids.SpotlightNotifications.Show, function () {
        document.body.setAttribute('data-spotlight', 'shown');
        input.focus();
      });
      bridge.on(ids.SpotlightNotifications.Hide, function () {
        document.body.setAttribute('data-spotlight', 'hidden');
        input.blur();
      });
    },
  });
})();
