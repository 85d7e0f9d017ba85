// Put into the web build's page as it stands and run before any other script. Its text never
// changes with the build, so the page policy admits it by a fixed hash; what differs (the shop
// API's base address) comes in an attribute of its element. It starts the menu's four loads as
// the app sends them (src/api/ApiConfig.ts, src/api/ShopApi.ts: the default headers, then the
// request's own; a signed-in customer's token from the tab's session storage) and leaves them on
// window.__shopRequests, where src/platform/earlyRequests.web.ts takes them. A page script that
// fails to load or to run takes the frame away: a page whose app never starts must not go on
// looking as if it loads.
(function () {
  const script = document.currentScript;
  // The shop server's own pictures are asked for at the width drawn (src/components/pictureWidth.ts):
  // the same listed widths and the same address, so the app's picture is this very request.
  const WIDTHS = [70, 120, 140, 210, 240, 278, 360, 390, 556, 780, 834, 1170];
  const BANNER_WIDTH = 278;
  const originOf = function (url) {
    const found = /^https?:\/\/[^/?#]+/i.exec(url);
    return found ? found[0].toLowerCase() : undefined;
  };
  const sized = function (uri, points, shopOrigin) {
    if (shopOrigin === undefined || originOf(uri) !== shopOrigin) return uri;
    const hash = uri.indexOf('#');
    const address = hash < 0 ? uri : uri.slice(0, hash);
    const fragment = hash < 0 ? '' : uri.slice(hash);
    const query = address.indexOf('?');
    if (query >= 0 && /(^|&)w=/.test(address.slice(query + 1))) return uri;
    const joiner = query < 0 ? '?' : /[?&]$/.test(address) ? '' : '&';
    const scale = Math.min(3, Math.max(1, window.devicePixelRatio || 1));
    const pixels = Math.ceil(points * scale - 0.01);
    let width = WIDTHS[WIDTHS.length - 1];
    for (let i = 0; i < WIDTHS.length; i++) {
      if (WIDTHS[i] >= pixels) {
        width = WIDTHS[i];
        break;
      }
    }
    return address + joiner + 'w=' + width + fragment;
  };
  const isRecord = function (value) {
    return typeof value === 'object' && value !== null && !Array.isArray(value);
  };
  // The first banner's picture is the largest thing the menu draws first: it is asked for as soon
  // as the banners are known, not once the app has drawn its tile, and the frame shows it. A copy
  // of the answer is read; the app still takes the answer itself whole.
  const preloadFirstBanner = function (answer, api) {
    answer
      .then(function (response) {
        if (response.status !== 200) return;
        return response
          .clone()
          .json()
          .then(function (body) {
            const data = isRecord(body) ? body.data : undefined;
            if (!Array.isArray(data) || (isRecord(data[0]) && data[0].error)) return;
            const first = data.filter(isRecord)[0];
            const url = first && first.imgUrl;
            if (typeof url !== 'string' || url === '') return;
            const picture = sized(url, BANNER_WIDTH, originOf(api));
            const link = document.createElement('link');
            link.rel = 'preload';
            link.as = 'image';
            link.href = picture;
            link.setAttribute('fetchpriority', 'high');
            document.head.appendChild(link);
            // The frame shows it in the first banner's place, where the app draws the same file.
            const place = function () {
              const slot = document.querySelector('#page-frame .pb i');
              if (!slot) return;
              const image = document.createElement('img');
              image.alt = '';
              image.src = picture;
              slot.appendChild(image);
            };
            if (document.readyState === 'loading') {
              document.addEventListener('DOMContentLoaded', place, { once: true });
            } else {
              place();
            }
          });
      })
      .catch(function () {});
  };
  addEventListener(
    'error',
    function (event) {
      const target = event.target;
      if (target !== window && !(target && target.tagName === 'SCRIPT')) return;
      const frame = document.getElementById('page-frame');
      if (frame) frame.remove();
    },
    true,
  );
  // Every face the page's rules name starts loading now, from its preload: the app's first
  // drawing then finds them ready, rather than being laid out again as each one arrives.
  if (document.fonts && typeof document.fonts.forEach === 'function') {
    document.fonts.forEach(function (face) {
      face.load().catch(function () {});
    });
  }
  let api = script && script.getAttribute('data-api');
  if (!api || typeof fetch !== 'function') return;
  try {
    if (!/^[a-z][a-z0-9+.-]*:/i.test(api)) api = new URL(api, location.origin).toString();
    if (api.slice(-1) !== '/') api += '/';
    let token = null;
    try {
      token = sessionStorage.getItem('token');
    } catch {
      // No session storage: the app reads no token either.
    }
    const products = token
      ? { Authorization: 'Bearer ' + token, 'Content-Length': '0' }
      : { 'Content-Length': '0' };
    const started = [];
    const start = function (path, method, own) {
      const headers = { Accept: 'application/json', 'Content-Type': 'application/json' };
      for (const name in own) headers[name] = own[name];
      const answer = fetch(api + path, { method: method, headers: headers });
      // The app looks at the failure, if it takes this request at all.
      answer.catch(function () {});
      started.push({ url: api + path, method: method, headers: headers, answer: answer });
    };
    start('news.json', 'GET', {});
    preloadFirstBanner(started[0].answer, api);
    start('products.json', 'POST', products);
    start('catalogs.json', 'GET', {});
    start('cart-add.json', 'GET', {});
    window.__shopRequests = started;
  } catch {
    // The app then sends its own requests.
  }
})();
