/* eslint-env browser */
// Hash routing for the shipped micro-apps: "#/<page>/<params…>" shows the page that pages/<page>.js defines. Page
// files are loaded the first time they are asked for and register themselves with MicroApp.page().
(function () {
  var pages = {};
  var requested = {};
  var defaultPage = '';

  function element(id) {
    return document.getElementById(id);
  }

  function route() {
    var path = location.hash.replace(/^#\/?/, '').split('?')[0];
    var parts = path ? path.split('/') : [];
    return { name: parts[0] || defaultPage, params: parts.slice(1).map(decodeURIComponent) };
  }

  function showVersion() {
    fetch('version.json')
      .then(function (res) {
        return res.ok ? res.json() : null;
      })
      .then(function (info) {
        if (info && element('version')) element('version').textContent = 'v' + info.version;
      })
      .catch(function () {});
  }

  // A page that fills the screen has no native header: `back` gives it a bar whose control closes the page.
  function paint(title, body, back) {
    document.title = title;
    var heading = '<h1>' + title + '</h1>';
    if (back) {
      heading =
        '<header class="bar"><button type="button" class="back" id="back" aria-label="返回">' +
        '<span aria-hidden="true">‹</span></button>' +
        heading +
        '</header>';
    }
    element('page').innerHTML = heading + body + '<div class="version" id="version"></div>';
  }

  function wireBack(bridge) {
    var back = element('back');
    if (!back || !bridge) return;
    back.addEventListener('click', function () {
      bridge.request(bridge.ids.Requests.Quit).catch(function () {});
    });
  }

  function render() {
    var current = route();
    var page = pages[current.name];
    if (!page) {
      if (!/^[a-z0-9-]+$/.test(current.name) || requested[current.name]) {
        paint('页面不存在', '');
        return;
      }
      requested[current.name] = true;
      var script = document.createElement('script');
      var name = current.name;
      script.src = 'pages/' + name + '.js';
      // A page file that registered itself has been shown by MicroApp.page(); showing it again would mount it twice.
      script.onload = function () {
        if (!pages[name]) render();
      };
      script.onerror = render;
      document.head.appendChild(script);
      return;
    }
    var title = typeof page.title === 'function' ? page.title(current.params) : page.title;
    paint(title, page.body ? page.body(current.params) : '', page.back);
    wireBack(window.TovrinBridge);
    if (page.mount) page.mount(current.params, window.TovrinBridge);
    showVersion();
  }

  // One renewal at a time: calls that find the token expired together wait for the same new one.
  var renewal = null;

  function erpToken(bridge, force) {
    var ids = bridge.ids.InternalRequests;
    if (!force) return bridge.request(ids.GetERPToken);
    if (!renewal) {
      renewal = bridge.request(ids.GetERPToken, { force: true }).then(
        function (token) {
          renewal = null;
          return token;
        },
        function (error) {
          renewal = null;
          throw error;
        },
      );
    }
    return renewal;
  }

  /** One gateway call; `expired` tells that the gateway refused the token (HTTP 401 or the envelope's 401). */
  function erpSend(bridge, path, body, force) {
    var ids = bridge.ids.InternalRequests;
    return Promise.all([bridge.request(ids.GetERPAPIBaseURL), erpToken(bridge, force), bridge.request(ids.GetERPTag)])
      .then(function (answers) {
        var headers = { Authorization: answers[1], 'vt-gw-tenant-key': answers[2] };
        if (body !== undefined) headers['Content-Type'] = 'application/json';
        return fetch(answers[0] + path, {
          method: body === undefined ? 'GET' : 'POST',
          headers: headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      })
      .then(function (res) {
        return res
          .json()
          .catch(function () {
            return null;
          })
          .then(function (answer) {
            return { expired: res.status === 401 || (!!answer && answer.code === 401), answer: answer };
          });
      });
  }

  function erpData(answer) {
    if (!answer || answer.code !== 0) throw new Error((answer && answer.message) || '请求失败');
    return answer.data;
  }

  window.MicroApp = {
    /**
     * Registers a page: { title: text or fn(params), body: fn(params) -> html, mount: fn(params, bridge), back: a
     * bar with a control that closes the page }.
     */
    page: function (name, definition) {
      pages[name] = definition;
      if (route().name === name) render();
    },
    /** Starts routing; a bare address shows the named page. */
    start: function (name) {
      defaultPage = name;
      window.addEventListener('hashchange', render);
      render();
    },
    /** The query of the hash address ("#/<page>/<params>?<query>"). */
    query: function () {
      var hash = location.hash;
      var at = hash.indexOf('?');
      return new URLSearchParams(at < 0 ? '' : hash.slice(at + 1));
    },
    /**
     * Calls the ERP gateway with the address, token and tenant key the app hands over; resolves with the answer's
     * data, rejects with its message. The token is taken as it is; only when the gateway says it is no longer valid
     * is a new one asked for, and the call made once more.
     */
    erp: function (bridge, path, body) {
      return erpSend(bridge, path, body, false).then(function (first) {
        if (!first.expired) return erpData(first.answer);
        return erpSend(bridge, path, body, true).then(function (second) {
          return erpData(second.answer);
        });
      });
    },
    /** Sets a node's text, if the node is there. */
    show: function (id, content) {
      var node = element(id);
      if (node) node.textContent = content;
    },
    /** Text of a value for display. */
    text: function (value) {
      return typeof value === 'string' ? value : JSON.stringify(value);
    },
    /** Escapes a text for HTML. */
    escape: function (value) {
      return String(value).replace(/[&<>"']/g, function (c) {
        return { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }[c];
      });
    },
  };
})();
