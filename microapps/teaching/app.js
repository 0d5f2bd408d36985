/* eslint-env browser */
// Every open page of this app shares one slot: the first page's data, then whatever a page pushes. `seen` gets
// what the slot held when the page joined, then each update another page pushes.
window.TeachingContext = function (bridge, initial, seen) {
  var ids = bridge.ids.ContextRequests;
  bridge.on(bridge.ids.ContextNotifications.Update, function (data) {
    seen(data);
  });
  bridge.request(ids.Connect, initial).then(function (present) {
    seen(present === undefined ? initial : present);
  });
};

/** The words for a shared note ("学员备注: …"), or nothing when the data holds none. */
window.TeachingNote = function (data) {
  return data && typeof data.note === 'string' ? '学员备注: ' + data.note : '';
};

/** "HH:mm" of a local "YYYY-MM-DD HH:mm:ss" text. */
window.TeachingClock = function (text) {
  return String(text || '').slice(11, 16);
};

window.MicroApp.start('schedule');
