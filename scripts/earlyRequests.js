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
    start('products.json', 'POST', products);
    start('catalogs.json', 'GET', {});
    start('cart-add.json', 'GET', {});
    window.__shopRequests = started;
  } catch {
    // The app then sends its own requests.
  }
})();
