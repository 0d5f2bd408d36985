/* eslint-env browser */
(function () {
  var bridge = window.TovrinBridge;
  var pages = {
    'org-confirm': {
      title: '确认机构信息',
      body:
        '<div class="card"><p>请确认您所在机构的名称、负责人和联系方式，确认后即可开始使用。</p></div>' +
        '<button id="confirm" type="button">确认</button><p class="notice" id="notice"></p>',
    },
    'org-info': { title: '机构信息', body: '<div class="card"><p>机构的基本信息。</p></div>' },
    message: { title: '消息', body: '<div class="card"><p>暂无新消息</p></div>' },
  };

  function notice(text) {
    var node = document.getElementById('notice');
    if (node) node.textContent = text;
  }

  // The confirmation cannot be left before it is done; confirming moves the app on.
  function setUpConfirm() {
    if (!bridge) return;
    var ids = bridge.ids;
    bridge.request(ids.Requests.SetScreenOptions, { frozen: true }).catch(function () {});
    bridge.on(ids.Notifications.Blocked, function () {
      notice('请先确认机构信息');
    });
    document.getElementById('confirm').addEventListener('click', function () {
      notice('正在确认…');
      bridge.request(ids.InternalRequests.ConfirmORG).then(
        function () {
          notice('已确认');
        },
        function (error) {
          notice('确认失败: ' + error.message);
        },
      );
    });
  }

  function render() {
    var name = location.hash.replace(/^#\//, '') || 'org-confirm';
    var page = pages[name] || { title: '页面不存在', body: '' };
    document.title = page.title;
    document.getElementById('page').innerHTML =
      '<h1>' + page.title + '</h1>' + page.body + '<div class="version" id="version"></div>';
    if (name === 'org-confirm') setUpConfirm();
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
