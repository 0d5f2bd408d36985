/* eslint-env browser */
// Every open page of this app shares one slot: the first page's data, then whatever a page pushes.
window.TeachingContext = function (bridge, initial) {
  var ids = bridge.ids.ContextRequests;
  var text = window.MicroApp.text;
  bridge.on(bridge.ids.ContextNotifications.Update, function (data) {
    window.MicroApp.show('shared', '更新: ' + text(data));
  });
  bridge.request(ids.Connect, initial).then(function (present) {
    window.MicroApp.show('shared', present === undefined ? '共享: ' + text(initial) : '共享: ' + text(present));
  });
};

// ERP calls with the address and tokens the app hands over; resolves to the answer's data.
window.TeachingErp = function (bridge) {
  var ids = bridge.ids.InternalRequests;
  function call(method, path, body) {
    return Promise.all([
      bridge.request(ids.GetERPAPIBaseURL),
      bridge.request(ids.GetERPToken, { force: true }),
      bridge.request(ids.GetERPTag),
    ])
      .then(function (answers) {
        var headers = { Authorization: answers[1], 'vt-gw-tenant-key': answers[2] };
        if (body !== undefined) headers['Content-Type'] = 'application/json';
        return fetch(answers[0] + path, {
          method: method,
          headers: headers,
          body: body === undefined ? undefined : JSON.stringify(body),
        });
      })
      .then(function (res) {
        return res.json();
      })
      .then(function (answer) {
        if (!answer || answer.code !== 0) throw new Error((answer && answer.message) || '服务请求失败');
        return answer.data;
      });
  }
  return {
    get: function (path) {
      return call('GET', path);
    },
    post: function (path, body) {
      return call('POST', path, body || {});
    },
  };
};

/** The query pairs after "?" in the page's hash, decoded. */
window.TeachingQuery = function () {
  var query = {};
  var text = location.hash.split('?')[1] || '';
  text.split('&').forEach(function (pair) {
    var at = pair.indexOf('=');
    if (at > 0) {
      try {
        query[decodeURIComponent(pair.slice(0, at))] = decodeURIComponent(pair.slice(at + 1));
      } catch (e) {
        // A malformed pair is left out.
      }
    }
  });
  return query;
};

/** "HH:mm" of a local "YYYY-MM-DD HH:mm:ss" text. */
window.TeachingClock = function (text) {
  return String(text || '').slice(11, 16);
};

window.MicroApp.start('schedule');
