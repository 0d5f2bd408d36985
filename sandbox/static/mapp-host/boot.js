/* eslint-env browser */
// Boot page of a micro-app origin: registers the worker, gets a file port from the app that embeds this frame,
// hands it to the worker and opens the entry page (named in the fragment). Opened as "boot.html?standby" it stays
// where it is and hands over each port the app sends it, so that the app can open its next page straight away; it
// also gives the app a channel of its own to the worker, which spares a hand-over the trips through this page.
(function () {
  'use strict';
  var appOrigin = location.ancestorOrigins && location.ancestorOrigins[0];

  function siblingOfApp(origin) {
    // The app lives on a sibling host of this origin's own site.
    try {
      var app = new URL(origin);
      var parentDomain = location.hostname.split('.').slice(1).join('.');
      return (
        app.protocol === location.protocol &&
        app.port === location.port &&
        app.hostname !== location.hostname &&
        app.hostname.split('.').slice(1).join('.') === parentDomain
      );
    } catch (error) {
      return false;
    }
  }

  function fail(text) {
    document.body.textContent = text;
  }

  function askForPort() {
    return new Promise(function (resolve) {
      window.addEventListener('message', function listener(event) {
        if (
          event.source === window.parent &&
          event.origin === appOrigin &&
          event.data &&
          event.data.__host === 'filesPort' &&
          event.ports[0]
        ) {
          window.removeEventListener('message', listener);
          resolve({ port: event.ports[0], cfg: event.data.cfg });
        }
      });
      window.parent.postMessage({ __host: 'filesPort' }, appOrigin);
    });
  }

  function activeWorker(registration) {
    // serviceWorker.ready may never settle here; watch the registration's workers instead.
    return new Promise(function (resolve) {
      (function check() {
        var worker = registration.active;
        if (worker && worker.state === 'activated') {
          resolve(worker);
          return;
        }
        var coming = registration.installing || registration.waiting || worker;
        if (coming) {
          coming.addEventListener('statechange', check, { once: true });
        } else {
          registration.addEventListener('updatefound', check, { once: true });
        }
      })();
    });
  }

  /**
   * The worker to hand ports to. A page the worker already controls talks to it at once: registering again would
   * queue behind the browser's own update check of the worker, which can take seconds.
   */
  function ourWorker() {
    var controller = navigator.serviceWorker.controller;
    if (controller && controller.state !== 'redundant' && controller.scriptURL === location.origin + '/__host/sw.js') {
      return Promise.resolve(controller);
    }
    return navigator.serviceWorker.register('/__host/sw.js', { scope: '/' }).then(activeWorker);
  }

  /** A channel between the app and the worker: one end to the worker, the other given back. */
  function linkTo(worker) {
    var channel = new MessageChannel();
    worker.postMessage({ t: 'link' }, [channel.port2]);
    return channel.port1;
  }

  function handOver(worker, grant, entry, id, page) {
    return new Promise(function (resolve) {
      navigator.serviceWorker.addEventListener('message', function listener(event) {
        if (event.data && event.data.t === 'port-ok') {
          navigator.serviceWorker.removeEventListener('message', listener);
          resolve();
        }
      });
      // The entry page's file is asked for with the port, so it is on its way before the page is opened.
      worker.postMessage({ t: 'port', cfg: grant.cfg, entry: entry, id: id, page: page }, [grant.port]);
    });
  }

  /** An entry page's path on this origin, or null for one elsewhere or among the shell's own files. */
  function entryPath(entry) {
    var target = new URL(entry, location.origin + '/');
    return target.origin === location.origin && target.pathname.indexOf('/__host/') !== 0 ? target : null;
  }

  // Hand-overs one at a time: the worker's answer names none. Each gives the app a new channel, since the one it
  // came without may have ended with a worker that was stopped.
  function standBy() {
    var queue = Promise.resolve();
    window.addEventListener('message', function (event) {
      var data = event.data;
      if (
        event.source !== window.parent ||
        event.origin !== appOrigin ||
        !data ||
        data.__host !== 'handOver' ||
        typeof data.entry !== 'string' ||
        !event.ports[0]
      ) {
        return;
      }
      var target = entryPath(data.entry);
      var grant = { port: event.ports[0], cfg: data.cfg };
      queue = queue
        .then(function () {
          if (!target) {
            return undefined;
          }
          return ourWorker().then(function (worker) {
            return handOver(worker, grant, target.pathname, data.id, data.page).then(function () {
              window.parent.postMessage({ __host: 'handedOver', id: data.id }, appOrigin, [linkTo(worker)]);
            });
          });
        })
        .catch(function () {
          // Unanswered: the app opens that page through a boot page of its own.
        });
    });
    ourWorker().then(function (worker) {
      window.parent.postMessage({ __host: 'standingBy' }, appOrigin, [linkTo(worker)]);
    });
  }

  if (window.parent === window || !appOrigin || !siblingOfApp(appOrigin)) {
    fail('This page opens inside the app only.');
    return;
  }
  if (location.search === '?standby') {
    standBy();
    return;
  }
  var entry = decodeURIComponent(location.hash.slice(1)).replace(/^[/\\]+/, '') || 'index.html';
  var target = entryPath(entry);
  if (!target) {
    fail('Bad entry page.');
    return;
  }
  // The port is asked for while the worker starts: neither waits on the other.
  var grant = askForPort();
  ourWorker()
    .then(function (worker) {
      return grant.then(function (given) {
        return handOver(worker, given, target.pathname);
      });
    })
    .then(
      function () {
        location.replace(target.href);
      },
      function (error) {
        fail('The page cannot start: ' + (error && error.message ? error.message : error));
      },
    );
})();
