/* eslint-env browser */
// ERP calls of the system pages, with the address and tokens the app hands over; resolves to the answer's data.
window.SystemErp = function (bridge) {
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

window.MicroApp.start('org-confirm');
