/* eslint-env browser */
// The page side of the micro-app bridge. Load it before the page's own scripts; it defines window.TovrinBridge:
//   request(id, data, onProgress) → Promise of the reply (rejected with an Error carrying the system's text),
//   notify(id, data), on(id, listener) → off, ids (the message-id tables).
// Pages load it as tovrin-bridge.js, which scripts/microapps.ts makes from client.js and the tables of ../ids.ts.
// Wire: one JSON text per message, {"b":"tovrin","t":"req"|"ntf"|"res"|"err"|"prg","c":correlation,"m":id,"d":data}.
(function () {
  'use strict';
  if (window.TovrinBridge) {
    return;
  }
  var TAG = 'tovrin';
  var ids = Object.freeze(/* the tables of ../ids.ts, filled in by scripts/microapps.ts */ {});
  var host = window.__MAPP__;
  var pending = {};
  var listeners = {};
  var nextCorrelation = 1;

  function post(envelope) {
    var text = JSON.stringify(envelope);
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(text);
    } else if (host && host.appOrigin && window.parent !== window) {
      window.parent.postMessage(text, host.appOrigin);
    } else {
      throw new Error('the page is not shown by the app');
    }
  }

  function deliver(id, data) {
    var list = (listeners[id] || []).slice();
    for (var i = 0; i < list.length; i += 1) {
      try {
        list[i](data);
      } catch (error) {
        setTimeout(function () {
          throw error;
        });
      }
    }
  }

  function receive(text) {
    var message;
    try {
      message = JSON.parse(text);
    } catch (malformed) {
      return;
    }
    if (!message || message.b !== TAG) {
      return;
    }
    if (message.t === 'ntf') {
      deliver(message.m, message.d);
      return;
    }
    var open = pending[message.c];
    if (!open) {
      return;
    }
    if (message.t === 'prg') {
      if (open.onProgress) {
        open.onProgress(message.d);
      }
      return;
    }
    delete pending[message.c];
    if (message.t === 'err') {
      var error = new Error(String(message.d));
      error.name = 'BridgeError';
      open.reject(error);
    } else {
      open.resolve(message.d);
    }
  }

  // In the browser the app is the parent window on its own origin; on the phone replies arrive through receive().
  window.addEventListener('message', function (event) {
    if (typeof event.data === 'string' && host && event.source === window.parent && event.origin === host.appOrigin) {
      receive(event.data);
    }
  });
  Object.defineProperty(window, '__tovrinBridge', { value: Object.freeze({ receive: receive }) });

  function request(id, data, onProgress) {
    return new Promise(function (resolve, reject) {
      var correlation = nextCorrelation;
      nextCorrelation += 1;
      pending[correlation] = { resolve: resolve, reject: reject, onProgress: onProgress };
      try {
        post({ b: TAG, t: 'req', c: correlation, m: id, d: data });
      } catch (error) {
        delete pending[correlation];
        reject(error);
      }
    });
  }

  function notify(id, data) {
    post({ b: TAG, t: 'ntf', m: id, d: data });
  }

  function on(id, listener) {
    (listeners[id] = listeners[id] || []).push(listener);
    return function off() {
      var list = listeners[id] || [];
      var index = list.indexOf(listener);
      if (index >= 0) {
        list.splice(index, 1);
      }
    };
  }

  // Developer monitoring, switched on by the flags the app injects.
  function textOf(value) {
    if (typeof value === 'string') {
      return value;
    }
    try {
      return value instanceof Error ? String(value.stack || value) : JSON.stringify(value);
    } catch (error) {
      return String(value);
    }
  }
  ['log', 'info', 'warn', 'error', 'debug'].forEach(function (level) {
    var original = console[level];
    if (typeof original !== 'function') {
      return;
    }
    console[level] = function () {
      original.apply(console, arguments);
      if (window.__ENABLE_CONSOLE_MONITOR__ === true) {
        var text = Array.prototype.map.call(arguments, textOf).join(' ');
        try {
          notify(ids.MonitorRequests.ReportConsole, { level: level, text: text, timestamp: Date.now() });
        } catch (error) {
          original.call(console, error);
        }
      }
    };
  });
  function monitored(url) {
    var prefixes = window.__ENABLE_AJAX_MONITOR__;
    return (
      Array.isArray(prefixes) &&
      prefixes.some(function (prefix) {
        return typeof prefix === 'string' && prefix && String(url).indexOf(prefix) === 0;
      })
    );
  }
  if (typeof window.fetch === 'function') {
    var originalFetch = window.fetch;
    window.fetch = function (input, init) {
      var url = typeof input === 'string' ? input : input && input.url;
      if (!monitored(url)) {
        return originalFetch.apply(this, arguments);
      }
      var record = {
        url: String(url),
        method: (init && init.method) || (input && input.method) || 'GET',
        body: init && typeof init.body === 'string' ? init.body : undefined,
        timestamp: Date.now(),
      };
      var report = function () {
        try {
          notify(ids.MonitorRequests.ReportRequest, record);
        } catch (error) {
          // The page is not shown by the app: nothing to report to.
        }
      };
      return originalFetch.apply(this, arguments).then(
        function (response) {
          var headers = {};
          response.headers.forEach(function (value, name) {
            headers[name] = value;
          });
          return response
            .clone()
            .text()
            .then(
              function (body) {
                return body;
              },
              function () {
                return undefined;
              },
            )
            .then(function (body) {
              record.response = { status: response.status, headers: headers, body: body, timestamp: Date.now() };
              report();
              return response;
            });
        },
        function (error) {
          record.error = String(error && error.message ? error.message : error);
          report();
          throw error;
        },
      );
    };
  }

  window.TovrinBridge = Object.freeze({ ids: ids, request: request, notify: notify, on: on });

  window.addEventListener('load', function () {
    try {
      notify(ids.Notifications.Loaded);
    } catch (error) {
      // Opened outside the app.
    }
  });
})();
