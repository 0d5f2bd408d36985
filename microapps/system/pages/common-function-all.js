/* eslint-env browser */
// Every function the organisation can use; a tap opens it.
(function () {
  var escape = window.MicroApp.escape;

  window.MicroApp.page('common-function-all', {
    title: '全部功能',
    body: function () {
      return (
        '<div class="card list" id="functions"><p class="empty">加载中…</p></div>' +
        '<button id="edit" type="button">设置常用功能</button>'
      );
    },
    mount: function (params, bridge) {
      // Without a bridge there is nothing to call, and the loading text stays.
      if (!bridge) return;
      var ids = bridge.ids.Requests;
      var box = document.getElementById('functions');
      var list = [];
      window.MicroApp.erp(bridge, '/orvi-org-management/ToB/App/AppFunction/GetAllAppFunction').then(
        function (answer) {
          // Kept outside the callback because the click handler finds the tapped function by its
          // index here. An answer that is not an array counts as no functions.
          list = Array.isArray(answer) ? answer : [];
          box.innerHTML = list.length
            ? list
                .map(function (fn, index) {
                  // The icon address goes into a quoted attribute, so its quotes must be escaped
                  // as well as its angle brackets.
                  var icon = fn.icon ? '<img alt="" src="' + escape(fn.icon) + '" />' : '<span class="no-icon"></span>';
                  return (
                    '<button type="button" class="list-item" data-index="' +
                    index +
                    '">' +
                    icon +
                    '<span>' +
                    escape(fn.name || '') +
                    '</span></button>'
                  );
                })
                .join('')
            : '<p class="empty">暂无功能</p>';
        },
        function (error) {
          box.innerHTML = '<p class="empty">' + escape('加载失败: ' + error.message) + '</p>';
        },
      );
      // One listener on the box, because the buttons arrive only when its content is replaced
      // after loading. A tap on the loading text finds no data-index, so node is null and nothing
      // opens.
      box.addEventListener('click', function (event) {
        var node = event.target.closest('[data-index]');
        var fn = node && list[Number(node.getAttribute('data-index'))];
        // A function without a path is listed, but tapping it does nothing.
        if (fn && fn.path) bridge.request(ids.OpenExternalURL, { url: fn.path }).catch(function () {});
      });
      document.getElementById('edit').addEventListener('click', function () {
        bridge.request(ids.OpenInternalURL, { url: '#/common-function-edit' }).catch(function () {});
      });
    },
  });
})();
