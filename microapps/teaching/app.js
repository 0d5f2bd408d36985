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

/** "HH:mm" of a local "YYYY-MM-DD HH:mm:ss" text. */
window.TeachingClock = function (text) {
  return String(text || '').slice(11, 16);
};

window.MicroApp.start('schedule');
