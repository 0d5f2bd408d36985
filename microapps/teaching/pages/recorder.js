/* eslint-env browser */
// Class recording: the app's recorder records and uploads; the page plays back what came back.
window.MicroApp.page('recorder', {
  title: '课堂录音',
  back: true,
  body: function () {
    return '<button id="record" type="button">录一段音</button><div id="recording"></div>';
  },
  mount: function (params, bridge) {
    if (!bridge) return;
    var escape = window.MicroApp.escape;
    var node = document.getElementById('recording');
    document.getElementById('record').addEventListener('click', function () {
      bridge
        .request(bridge.ids.Requests.ShowAudioRecorder)
        .then(function (recording) {
          // An answer without a url leaves nothing to play, so it is treated like no recording at
          // all.
          if (!recording || !recording.url) {
            node.innerHTML = '<p id="recording-result">未录音</p>';
            return;
          }
          // Duration is taken as milliseconds and rounded to whole seconds: 12400 shows 12. A
          // missing or non-numeric duration shows 0.
          node.innerHTML =
            '<div class="card"><p id="recording-result">已上传录音 ' +
            Math.round((Number(recording.duration) || 0) / 1000) +
            ' 秒</p><audio controls src="' +
            escape(recording.url) +
            '"></audio></div>';
        })
        .catch(function (error) {
          // The message goes in as HTML here, so the whole text is escaped, unlike one set as
          // plain text.
          node.innerHTML = '<p id="recording-result">' + escape('出错: ' + error.message) + '</p>';
        });
    });
  },
});
