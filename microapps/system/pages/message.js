/* eslint-env browser */
// The site messages of the organisation; opening one marks it read.
(function () {
  var escape = window.MicroApp.escape;
  var MSG = '/orvi-msg-center/ToB/App/SiteMsg/';

  // The index ties a row to its entry in list, and the full text is already in the row, hidden, so
  // opening a message needs no further request.
  function item(message, index) {
    return (
      '<button type="button" class="list-item" data-index="' +
      index +
      '">' +
      (message.isReaded ? '' : '<span class="unread" data-unread></span>') +
      '<span><b>' +
      escape(message.title || '') +
      '</b><span class="desc">' +
      escape(message.createdAt || '') +
      '</span><span class="content" hidden>' +
      escape(message.content || '') +
      '</span></span></button>'
    );
  }

  window.MicroApp.page('message', {
    title: '消息',
    back: true,
    body: function () {
      return '<div class="card list" id="messages"><p class="empty">加载中…</p></div>';
    },
    mount: function (params, bridge) {
      if (!bridge) return;
      var erp = window.MicroApp.erp;
      var box = document.getElementById('messages');
      var list = [];
      // Asks once for page 1, at 50 messages a page; scrolling loads nothing more.
      erp(bridge, MSG + 'GetSiteMsgs', { pageIndex: 1, pageSize: 50, siteMsgType: [] }).then(
        function (page) {
          list = page && Array.isArray(page.list) ? page.list : [];
          box.innerHTML = list.length ? list.map(item).join('') : '<p class="empty">暂无消息</p>';
        },
        function (error) {
          box.innerHTML = '<p class="empty">' + escape('加载失败: ' + error.message) + '</p>';
        },
      );
      // Listens on the box rather than on the rows, which do not exist until the answer replaces
      // the loading text.
      box.addEventListener('click', function (event) {
        var node = event.target.closest('[data-index]');
        var message = node && list[Number(node.getAttribute('data-index'))];
        if (!message) return;
        node.querySelector('.content').hidden = false;
        // A message already read still opens, but is not reported again.
        if (message.isReaded) return;
        erp(bridge, MSG + 'SetSiteMsgReaded', { siteMsgId: message.siteMsgId }).then(
          function () {
            // Set only after the service accepts, on the object in list. A failed call therefore
            // keeps the dot, and the next tap on that message tries again.
            message.isReaded = true;
            var dot = node.querySelector('[data-unread]');
            if (dot) dot.remove();
          },
          function () {},
        );
      });
    },
  });
})();
