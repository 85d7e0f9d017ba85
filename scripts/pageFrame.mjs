// The web build's page before any script has run: the menu's frame drawn in HTML (header with
// the logo, banner, chip and card skeletons, the tab bar), the build's style sheets inline, the
// faces registered and preloaded, and a small inline script that starts the faces loading and
// the menu's data requests, which the app then picks up (src/platform/earlyRequests.web.ts). The
// server admits that script by its hash.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join, posix, relative, sep } from 'node:path';

/**
 * The inline script (earlyRequests.js beside this file, put into the page as it stands). The
 * server admits it by its hash (server/policies.ts reads the same file).
 */
export const EARLY_SCRIPT = readFileSync(new URL('./earlyRequests.js', import.meta.url), 'utf8');

/** The CSP source that admits a script or style of exactly this text. */
export function inlineHash(text) {
  return `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;
}

// The frame's drawing, to the points of the menu screen (src/screens/menu, src/navigation): a
// 64-point header with the 160 by 38 logo, the banners 4 below it, 16 from the side, 278 by 104
// with 16 between; the chips 14 below them, 23 high; the list 26 + 20 below the chips, rows of
// 170 with the 120-point picture, the title, two description lines and the price button 16 +
// 120 + 24 from the left; the 49-point tab bar. pageFrame.css puts the whole in the desktop
// column, as it does the app; the body loses its margin as react-native-web sets it. No text,
// nothing to reach: it is only the look of the page until the app draws. The early script puts
// the first banner's picture into its place once the banners are known.
const FRAME_STYLE = `body{margin:0}
#page-frame{position:relative;display:flex;flex-direction:column;flex:1;height:100%;overflow:hidden;background:#fff}
#page-frame .ph{flex:none;display:flex;justify-content:center;align-items:center;height:64px}
#page-frame .ph img{width:160px;height:38px}
#page-frame .pb,#page-frame .pc{flex:none;display:flex;overflow:hidden;margin:4px 0 0 16px}
#page-frame .pb i{flex:none;width:278px;height:104px;margin-right:16px;border-radius:15px;background:#d9d9dc;overflow:hidden}
#page-frame .pb img{display:block;width:100%;height:100%;object-fit:cover}
#page-frame .pc{margin:14px 0 0 16px}
#page-frame .pc i{flex:none;width:64px;height:23px;margin-right:10px;border-radius:36px;background:#efeff1}
#page-frame .pc i:first-child{background:#e22c2f}
#page-frame .pl{flex:1;overflow:hidden;padding-top:46px}
#page-frame .pr{display:flex;height:144px;padding-left:16px;border-bottom:1px solid #f7f7f7;margin-bottom:25px}
#page-frame .pr>i{flex:none;width:120px;height:120px;border-radius:12px;background:#efeff1}
#page-frame .pr>div{flex:1;padding:0 16px 0 24px}
#page-frame .pr b,#page-frame .pr s,#page-frame .pr u{display:block;border-radius:4px;background:#efeff1}
#page-frame .pr b{width:70%;height:16px;margin-bottom:14px}
#page-frame .pr s{height:10px;margin-bottom:6px}
#page-frame .pr s+s{width:80%}
#page-frame .pr u{width:75px;height:32px;margin-top:14px;box-sizing:border-box;border:1px solid #e22c2f;border-radius:5px;background:none}
#page-frame .pt{flex:none;display:flex;height:48px;border-top:1px solid #d8d8d8;background:#fff}
#page-frame .pt span{flex:1;display:flex;flex-direction:column;align-items:center;padding-top:8px}
#page-frame .pt i{width:25px;height:25px;border-radius:50%;background:#efeff1}
#page-frame .pt span:first-child i{background:#f4c7c8}
#page-frame .pt b{width:44px;height:10px;margin-top:4px;border-radius:4px;background:#efeff1}`;

const ROW = '<div class="pr"><i></i><div><b></b><s></s><s></s><u></u></div></div>';

function frameMarkup(logo) {
  const logoImage = logo
    ? `<img src="${logo.x1}" srcset="${logo.x1} 1x, ${logo.x2} 2x, ${logo.x3} 3x" alt="" fetchpriority="high">`
    : '';
  return (
    `<div id="page-frame" aria-hidden="true">` +
    `<div class="ph">${logoImage}</div>` +
    `<div class="pb"><i></i><i></i></div>` +
    `<div class="pc"><i></i><i></i><i></i><i></i><i></i><i></i></div>` +
    `<div class="pl">${ROW.repeat(5)}</div>` +
    `<div class="pt">${'<span><i></i><b></b></span>'.repeat(4)}</div>` +
    `</div>`
  );
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath ?? entry.path, entry.name));
}

/** The page address of a file of the build. */
function pageAddress(distDir, file) {
  return `/${relative(distDir, file).split(sep).join(posix.sep)}`;
}

/**
 * The faces the app registers, by family (src/theme/fonts.ts, src/theme/Glyphs.ts): the Comfortaa
 * faces, as WOFF2 files when the build has them, else as TTF files, and the two cut icon fonts.
 */
function pageFaces(files) {
  const comfortaa = files.filter((file) =>
    /\/Comfortaa-[A-Za-z]+\.[0-9a-f]+\.(woff2|ttf)$/.test(file),
  );
  const woff2 = comfortaa.filter((file) => /\.woff2$/.test(file));
  const text = (woff2.length > 0 ? woff2 : comfortaa).sort().map((address) => ({
    family: /\/(Comfortaa-[A-Za-z]+)\./.exec(address)[1],
    address,
    // As src/platform/faceFiles.web.ts asks: text at once in a fallback face.
    display: 'swap',
  }));
  const icons = Object.entries(ICON_FACES).flatMap(([family, pattern]) => {
    const address = files.find((file) => pattern.test(file));
    // An icon drawn in a fallback face would be a stray letter: none until its face is there.
    return address ? [{ family, address, display: 'block' }] : [];
  });
  return [...text, ...icons];
}

const ICON_FACES = {
  'brindle-material-community': /\/MaterialCommunityIcons\.subset\.[0-9a-f]+\.ttf$/,
  'brindle-entypo': /\/Entypo\.subset\.[0-9a-f]+\.ttf$/,
};

/**
 * The faces' rules, in the style element and the form the app's font loader writes them
 * (expo-font on web): the loader finds each family registered and adds no rule of its own, and
 * the early script starts every face loading before any script has come, so the app's first
 * drawing is laid out in its faces at once rather than again when each arrives.
 */
function faceSheet(faces) {
  const rules = faces
    .map(
      ({ family, address, display }) =>
        `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(address)});font-display:${display}}`,
    )
    .join('');
  return `<style id="expo-generated-fonts">${rules}</style>`;
}

function fontType(file) {
  return /\.woff2$/i.test(file) ? 'font/woff2' : 'font/ttf';
}

/** The horizontal logo the header draws, at its three scales. */
function logoOf(addresses) {
  const x1 = addresses.find((file) => /\/logo-horizontal\.[0-9a-f]+\.png$/.test(file));
  if (!x1) return null;
  return { x1, x2: x1.replace(/\.png$/, '@2x.png'), x3: x1.replace(/\.png$/, '@3x.png') };
}

// A style sheet moved into the page: its relative addresses must still reach what they named.
function inlineSheet(css, sheetAddress) {
  return css.replace(/url\((["']?)([^)"']+)\1\)/g, (whole, quote, target) => {
    if (/^(data:|#|[a-z][a-z0-9+.-]*:|\/)/i.test(target)) return whole;
    return `url(${quote}${posix.join(posix.dirname(sheetAddress), target)}${quote})`;
  });
}

/**
 * The built page with its frame: `html` is the export's index.html, `distDir` the build's folder,
 * `shopApiUrl` the shop API's base address as the build's setting gives it.
 */
export function framePage(html, { distDir, shopApiUrl }) {
  const addresses = filesUnder(distDir).map((file) => pageAddress(distDir, file));
  let page = html;

  // The build's own style sheets, small and needed for the first frame, go inline: one round
  // trip fewer before anything is drawn.
  page = page.replace(
    /<link rel="preload" href="([^"]+\.css)" as="style">\s*<link rel="stylesheet" href="\1">/g,
    (whole, address) => {
      const file = join(distDir, ...address.split('/').filter(Boolean));
      let css;
      try {
        css = readFileSync(file, 'utf8');
      } catch {
        return whole;
      }
      return `<style>${inlineSheet(css, address).replace(/<\/style/gi, '<\\/style')}</style>`;
    },
  );

  const pageFaceList = pageFaces(addresses);
  const faces = pageFaceList
    .map(
      ({ address }) =>
        `<link rel="preload" href="${address}" as="font" type="${fontType(address)}" crossorigin>`,
    )
    .join('');
  const early = `<script data-api="${escapeAttribute(shopApiUrl)}">${EARLY_SCRIPT}</script>`;
  // Without scripts the app never draws: the frame then shows nothing that will not come.
  const noScript = '<noscript><style>#page-frame{display:none}</style></noscript>';
  page = page.replace(
    '</head>',
    `${faceSheet(pageFaceList)}${early}${faces}<style>${FRAME_STYLE}</style>${noScript}</head>`,
  );
  const root = '<div id="root"></div>';
  if (!page.includes(root)) throw new Error('The built page has no empty root element');
  page = page.replace(root, `<div id="root">${frameMarkup(logoOf(addresses))}</div>`);
  return page;
}

function escapeAttribute(value) {
  return value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
