/* eslint-env browser */
// Tells the app's web view, which cannot read a frame of another origin, this page's title and address; takes
// the back and forward steps it asks for.
(function () {
  if (window.parent === window) return;
  function report() {
    window.parent.postMessage({ __webPage: 'state', title: document.title, url: location.href }, '*');
  }
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || !event.data) return;
    if (event.data.__webPage === 'back') history.back();
    if (event.data.__webPage === 'forward') history.forward();
  });
  window.addEventListener('pageshow', report);
})();
