/* eslint-env browser */
// Class photos: three from the album, or one square from the camera; each uploaded, then shown with its size.
(function () {
  var escape = window.MicroApp.escape;

  // Loads the picture in an Image outside the page and resolves with its natural size, for example
  // '1200x900'. A picture that fails to load resolves too, with a text, so the caller needs no
  // catch.
  function sizeOf(url) {
    return new Promise(function (resolve) {
      var image = new Image();
      image.onload = function () {
        resolve(image.naturalWidth + 'x' + image.naturalHeight);
      };
      image.onerror = function () {
        resolve('无法显示');
      };
      image.src = url;
    });
  }

  // Redraws the whole result area from the picker's answer; a null or empty answer counts as
  // nothing chosen and replaces any earlier photos.
  function list(items) {
    var node = document.getElementById('photos');
    if (!items || items.length === 0) {
      node.innerHTML = '<p id="photos-result">未选择照片</p>';
      return;
    }
    node.innerHTML =
      '<p id="photos-result">已上传 ' +
      items.length +
      ' 张</p>' +
      items
        .map(function (item, index) {
          return (
            '<div class="card photo"><img alt="" src="' +
            escape(item.url || '') +
            '" /><p>' +
            escape(item.type) +
            (item.rect
              ? ' 裁剪 ' + item.rect.width + 'x' + item.rect.height + ' @' + item.rect.x + ',' + item.rect.y
              : '') +
            ' <span class="size" id="size-' +
            index +
            '"></span></p></div>'
          );
        })
        .join('');
    // Runs after innerHTML is set, because the size spans must exist by then. The index in each id
    // ties a size to its own photo, whichever picture loads first.
    items.forEach(function (item, index) {
      sizeOf(item.url).then(function (size) {
        window.MicroApp.show('size-' + index, size);
      });
    });
  }

  window.MicroApp.page('photos', {
    title: '课堂照片',
    back: true,
    body: function () {
      return (
        '<button id="pick-album" type="button">从相册选三张</button>' +
        '<p></p><button id="pick-camera" type="button">拍一张方形照片</button>' +
        '<div id="photos"></div>'
      );
    },
    mount: function (params, bridge) {
      if (!bridge) return;
      // Both buttons share this path and differ only in their options. An error thrown while list
      // draws the photos lands in the same catch as a failed request.
      function ask(options) {
        bridge
          .request(bridge.ids.Requests.ShowAssetsPicker, options)
          .then(list)
          .catch(function (error) {
            window.MicroApp.show('photos', '出错: ' + error.message);
          });
      }
      document.getElementById('pick-album').addEventListener('click', function () {
        ask({ source: 'album', limit: 3, upload: true });
      });
      document.getElementById('pick-camera').addEventListener('click', function () {
        ask({ source: 'camera', aspectRatio: 1, upload: true });
      });
    },
  });
})();
