/* eslint-env serviceworker, browser */
// The app injects scripts into its page the way the phone's web view does: as code run in the page.
/* eslint-disable no-eval */
// Worker of a micro-app origin. It holds no files: every request of this origin is answered by the app over a
// MessagePort, HTML answers get the injected scripts at the top of <head>.
'use strict';

var port = null;
var cfg = null;
var nextId = 1;
var waiting = new Map();
var portWaiters = [];
// The entry page's answer, for that page's navigation: asked for when the port was handed over, or handed over with
// it when the app had read the page before and no file has changed since.
var early = null;
var FILE_TIMEOUT_MS = 10000;

self.addEventListener('install', function () {
  self.skipWaiting();
});
self.addEventListener('activate', function (event) {
  event.waitUntil(self.clients.claim());
});

function pendingOn(filePort) {
  var pending = false;
  waiting.forEach(function (entry) {
    pending = pending || entry.port === filePort;
  });
  return pending;
}

function settle(id, reply) {
  var entry = waiting.get(id);
  waiting.delete(id);
  clearTimeout(entry.timer);
  entry.resolve(reply);
  if (entry.port !== port && !pendingOn(entry.port)) {
    entry.port.close();
  }
}

// A port that gives way to a newer one still answers what was asked on it: a page of this origin that was loading
// when another one opened gets its files.
function takePort(newPort, newCfg) {
  var old = port;
  port = newPort;
  cfg = newCfg;
  port.onmessage = function (event) {
    var reply = event.data;
    var entry = reply && waiting.get(reply.id);
    if (entry && entry.port === newPort) {
      settle(reply.id, reply);
    }
  };
  if (old && !pendingOn(old)) {
    old.close();
  }
  var waiters = portWaiters;
  portWaiters = [];
  waiters.forEach(function (resolve) {
    resolve();
  });
}

// The app sends a page's hand-over on its channel and through the stand-by page both: the first to come is taken.
var taken = [];

function takeHandOver(data, filePort) {
  if (typeof data.id === 'string') {
    if (taken.indexOf(data.id) >= 0) {
      filePort.close();
      return;
    }
    taken = taken.slice(-31).concat([data.id]);
  }
  takePort(filePort, data.cfg);
  var page = data.page;
  var known =
    page && typeof page.type === 'string' && Object.prototype.toString.call(page.body) === '[object ArrayBuffer]';
  early =
    typeof data.entry === 'string' && data.entry.charAt(0) === '/'
      ? {
          path: data.entry,
          file: known ? Promise.resolve({ status: 200, type: page.type, body: page.body }) : askFile(data.entry),
        }
      : null;
}

var isHandOver = function (data, ports) {
  return !!(data && data.t === 'port' && ports[0] && data.cfg);
};

// The app's own channel, given by the stand-by page; it ends when this worker is stopped.
var link = null;

function takeLink(newLink) {
  if (link) {
    link.close();
  }
  link = newLink;
  link.onmessage = function (event) {
    if (isHandOver(event.data, event.ports)) {
      takeHandOver(event.data, event.ports[0]);
      newLink.postMessage({ t: 'port-ok', id: event.data.id });
    }
  };
}

self.addEventListener('message', function (event) {
  var data = event.data;
  if (isHandOver(data, event.ports)) {
    takeHandOver(data, event.ports[0]);
    if (event.source) {
      event.source.postMessage({ t: 'port-ok' });
    }
  } else if (data && data.t === 'link' && event.ports[0]) {
    takeLink(event.ports[0]);
  }
});

function askFile(path) {
  return new Promise(function (resolve) {
    var id = nextId;
    nextId += 1;
    var timer = setTimeout(function () {
      settle(id, { id: id, status: 504 });
    }, FILE_TIMEOUT_MS);
    waiting.set(id, { resolve: resolve, timer: timer, port: port });
    port.postMessage({ id: id, path: path });
  });
}

function portFromWindow(clientId) {
  // The worker was stopped and lost its port: a page of this origin asks the app for a new one. A request from a
  // web worker cannot answer, so a window is asked: the requester when it is one, else any page (a boot page
  // does not answer).
  return self.clients.matchAll({ type: 'window' }).then(function (windows) {
    var pages = windows.filter(function (candidate) {
      return new URL(candidate.url).pathname.indexOf('/__host/') !== 0;
    });
    var client =
      pages.filter(function (candidate) {
        return candidate.id === clientId;
      })[0] || pages[0];
    if (!client) {
      throw new Error('no window to ask for a port');
    }
    var ready = new Promise(function (resolve, reject) {
      portWaiters.push(resolve);
      setTimeout(function () {
        reject(new Error('no port'));
      }, FILE_TIMEOUT_MS);
    });
    client.postMessage({ t: 'need-port' });
    return ready;
  });
}

function glue(config) {
  var frozen = Object.freeze({
    appId: config.appId,
    version: config.version,
    userAgent: config.userAgent,
    appOrigin: config.appOrigin,
  });
  Object.defineProperty(window, '__MAPP__', { value: frozen });
  try {
    Object.defineProperty(Navigator.prototype, 'userAgent', {
      configurable: true,
      get: function () {
        return config.userAgent;
      },
    });
  } catch (error) {
    // The marker stays readable on window.__MAPP__.
  }
  function askForPort() {
    return new Promise(function (resolve) {
      window.addEventListener('message', function listener(event) {
        if (
          event.source === window.parent &&
          event.origin === config.appOrigin &&
          event.data &&
          event.data.__host === 'filesPort' &&
          event.ports[0]
        ) {
          window.removeEventListener('message', listener);
          resolve({ port: event.ports[0], cfg: event.data.cfg });
        }
      });
      window.parent.postMessage({ __host: 'filesPort' }, config.appOrigin);
    });
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== config.appOrigin) {
      return;
    }
    var data = event.data;
    if (data && typeof data === 'object' && data.__host === 'eval' && typeof data.code === 'string') {
      (0, eval)(data.code);
    }
  });
  if (navigator.serviceWorker) {
    navigator.serviceWorker.addEventListener('message', function (event) {
      if (event.data && event.data.t === 'need-port' && event.source) {
        askForPort().then(function (grant) {
          event.source.postMessage({ t: 'port', cfg: grant.cfg }, [grant.port]);
        });
      }
    });
  }
  window.addEventListener('load', function () {
    window.parent.postMessage({ __host: 'load' }, config.appOrigin);
  });
  if (config.injectedAfter) {
    document.addEventListener('DOMContentLoaded', function () {
      (0, eval)(config.injectedAfter);
    });
  }
  if (config.injected) {
    (0, eval)(config.injected);
  }
}

var ascii = new TextEncoder();

/** The script text with every character past ASCII escaped, so it reads the same in any page encoding. */
function asciiOnly(text) {
  return text.replace(/[\u0080-\uffff]/g, function (c) {
    return '\\u' + ('000' + c.charCodeAt(0).toString(16)).slice(-4);
  });
}

/** The bytes as text of one character each, for finding ASCII markup without decoding the page. */
function latin1(bytes) {
  var text = '';
  for (var at = 0; at < bytes.length; at += 8192) {
    text += String.fromCharCode.apply(null, bytes.subarray(at, at + 8192));
  }
  return text;
}

/**
 * The charset a page declares: a byte-order mark, else a <meta> charset within its first 1024 bytes, as a browser
 * looks for it. Null when it declares none.
 */
function declaredCharset(bytes) {
  if (bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf) {
    return 'utf-8';
  }
  if ((bytes[0] === 0xfe && bytes[1] === 0xff) || (bytes[0] === 0xff && bytes[1] === 0xfe)) {
    return bytes[0] === 0xfe ? 'utf-16be' : 'utf-16le';
  }
  var head = latin1(bytes.subarray(0, 1024));
  var meta = /<meta\s[^>]*?charset\s*=\s*["']?\s*([A-Za-z0-9._:-]+)/i.exec(head);
  return meta ? meta[1].toLowerCase() : null;
}

function isUtf8(bytes) {
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
    return true;
  } catch (error) {
    return false;
  }
}

/** The page's bytes with the scripts at the top of <head>; the page itself is never decoded and encoded again. */
function inject(bytes) {
  // "<" is escaped so no text of the configuration can close the script element.
  var script = asciiOnly(
    '<script>(' + glue.toString() + ')(' + JSON.stringify(cfg).replace(/</g, '\\u003c') + ');</script>',
  );
  var text = latin1(bytes.subarray(0, 65536));
  var head = /<head(\s[^>]*)?>/i.exec(text) || /<html(\s[^>]*)?>/i.exec(text);
  var bom = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  var at = head ? head.index + head[0].length : bom;
  var added = ascii.encode(script);
  var out = new Uint8Array(bytes.length + added.length);
  out.set(bytes.subarray(0, at), 0);
  out.set(added, at);
  out.set(bytes.subarray(at), at + added.length);
  return out;
}

/**
 * The page's type. The charset it declares is named, since the injected script can push its <meta> past where the
 * browser looks; a page that declares none is named UTF-8 only when it is UTF-8, as the phone's web view reads it.
 */
function htmlType(bytes) {
  var charset = declaredCharset(bytes) || (isUtf8(bytes) ? 'utf-8' : null);
  return charset ? 'text/html; charset=' + charset : 'text/html';
}

/**
 * A page opened with no port starts over at the boot page. A navigation's request carries no fragment, so a redirect
 * would lose the page's route: a small page forwards its own whole address instead.
 */
function toBootPage(url) {
  var back = JSON.stringify(url.pathname.slice(1) + url.search).replace(/</g, '\\u003c');
  var html =
    '<!DOCTYPE html><meta charset="utf-8"><script>location.replace("/__host/boot.html#"+encodeURIComponent(' +
    back +
    '+location.hash))</script>';
  return new Response(html, {
    status: 200,
    headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
  });
}

function answer(event, url) {
  var isPage = event.request.mode === 'navigate';
  var ready = port
    ? Promise.resolve()
    : isPage
    ? Promise.reject(new Error('navigate without port'))
    : portFromWindow(event.clientId);
  return ready.then(
    function () {
      var asked = isPage && early && early.path === url.pathname ? early.file : askFile(url.pathname);
      early = null;
      return asked.then(function (file) {
        var headers = {
          'Cache-Control': cfg.cacheControl,
          'X-Mapp-UA': cfg.userAgent,
          'X-Content-Type-Options': 'nosniff',
          'Content-Security-Policy': 'frame-ancestors ' + cfg.appOrigin,
        };
        if (file.status !== 200) {
          headers['Content-Type'] = 'text/plain; charset=utf-8';
          return new Response(file.status === 404 ? 'not found' : 'refused', { status: file.status, headers: headers });
        }
        var isHtml = /^text\/html/.test(file.type);
        var bytes = isHtml ? new Uint8Array(file.body) : null;
        headers['Content-Type'] = isHtml ? htmlType(bytes) : file.type;
        var body = isHtml ? inject(bytes) : file.body;
        return new Response(body, { status: 200, headers: headers });
      });
    },
    function () {
      if (isPage) {
        return toBootPage(url);
      }
      return new Response('no file port', { status: 503 });
    },
  );
}

self.addEventListener('fetch', function (event) {
  var url = new URL(event.request.url);
  if (url.origin !== self.location.origin || url.pathname.indexOf('/__host/') === 0) {
    return;
  }
  event.respondWith(answer(event, url));
});
