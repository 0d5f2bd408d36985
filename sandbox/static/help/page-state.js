/* eslint-env browser */
// Tells the app's web view, which cannot read a frame of another origin, this page's title and address. Pages
// are shown in place (location.replace), so the frame adds nothing to the browser's history, which the app's own
// screens use; the app keeps the page history and asks for the page of a back or forward step by message.
(function () {
  if (window.parent === window) return;
  function sameOrigin(href) {
    try {
      return new URL(href, location.href).origin === location.origin;
    } catch (e) {
      return false;
    }
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== window.parent || !data || data.__webPage !== 'go' || typeof data.url !== 'string') return;
    if (sameOrigin(data.url)) location.replace(data.url);
  });
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest && event.target.closest('a[href]');
    if (!link || link.target || !sameOrigin(link.href)) return;
    event.preventDefault();
    location.replace(link.href);
  });
  window.addEventListener('pageshow', function () {
    window.parent.postMessage({ __webPage: 'state', title: document.title, url: location.href }, '*');
  });
})();
