// Menu banners, 278 by 104 in proportion, in the kitchen's red and yellow. Their few big signs
// ("ХИТ", "XXL", "500 ₽", "3%") are set in the app's Comfortaa; the words are in the banner's pop-up
// text, which says nothing the sign does not (the pizza is a hit of the menu, not a discount).
import { RED, YELLOW, pizza, shawarma } from './food';
import { at, repeat, shade, stick, stops } from './svg';

export const BANNER_WIDTH = 834;
export const BANNER_HEIGHT = 312;
/** The banner's width in drawing units: the height is 100 of them. */
const SPAN = (100 * BANNER_WIDTH) / BANNER_HEIGHT;

/** Comfortaa's digits stand this part of its font size high. */
const DIGIT_HEIGHT = 0.78;

function ground(): string {
  const dots = repeat(9, (i) => `<circle cx="${12 + i * 11}" cy="${92 - (i % 2) * 4}" r="1.6"/>`);
  return `<linearGradient id="ground" x2="${SPAN}" y2="100" gradientUnits="userSpaceOnUse">
${stops(shade(RED, 0.08), shade(RED, -0.14))}</linearGradient>
<rect width="${SPAN}" height="100" fill="url(#ground)"/>
<path d="M${SPAN * 0.44} 0H${SPAN * 0.56}L${SPAN * 0.46} 100H${SPAN * 0.34}Z" fill="#FFFFFF14"/>
<g fill="#FFFFFF40">${dots}</g>`;
}

/** A sign `h` units high whose top left is at x, y, its strokes made bolder than the font's. */
function text(value: string, x: number, y: number, h: number, fill: string): string {
  const size = h / DIGIT_HEIGHT;
  return `<text x="${x}" y="${y + h}" font-family="Comfortaa" font-weight="700" font-size="${size}"
letter-spacing="${h * 0.06}" fill="${fill}" stroke="${fill}" stroke-width="${h * 0.05}" stroke-linejoin="round">
${value}</text>`;
}

/** A yellow sign over its soft shadow. */
function sign(value: string, x: number, y: number, h: number): string {
  return `<g filter="url(#soft)">${text(value, x + 1.2, y + 1.6, h, '#780A0A59')}</g>${text(value, x, y, h, YELLOW)}`;
}

export function pizzaBanner(): string {
  const dish = pizza({ sauce: '#D9452B', toppings: ['pepperoni'], seed: 11, perTopping: 12 });
  return `${ground()}<circle cx="${SPAN - 62}" cy="50" r="64" fill="#F7E828F2"/>
<g transform="${at(SPAN - 116, 2, 0, 0.96)}">${dish}</g>
${sign('ХИТ', 14, 33, 34)}`;
}

export function shawarmaBanner(): string {
  const dish = shawarma({
    wrap: '#E9C48A',
    meat: '#9B5A2E',
    bits: ['#E0452F', '#6DB33F', '#F7F3E8'],
    seed: 12,
    thick: true,
    fries: true,
  });
  return `${ground()}<rect x="${SPAN - 150}" y="30" width="150" height="40" fill="#F7E828F2"/>
<g transform="${at(SPAN - 128, -8, 0, 1.16)}">${dish}</g>${sign('XXL', 14, 30, 38)}`;
}

export function deliveryBanner(): string {
  const lines = repeat(4, (i) => {
    const y = 40 + i * 9;
    return stick(SPAN - 126 + i * 5, y, SPAN - 100, y, 3, '#FFFFFF99');
  });
  const bag = SPAN - 54;
  return `${ground()}${lines}
<rect x="${bag - 32}" y="32" width="72" height="58" rx="8" fill="#5A00004D" filter="url(#soft)"/>
<path d="M${bag - 14} 30A14 14 0 0 1 ${bag + 14} 30" fill="none" stroke="${shade(YELLOW, -0.2)}"
stroke-width="5" stroke-linecap="round"/>
<rect x="${bag - 36}" y="28" width="72" height="58" rx="8" fill="${YELLOW}"/>
<circle cx="${bag}" cy="57" r="11.75" fill="none" stroke="${RED}" stroke-width="6.5"/>${sign('500\u00a0₽', 12, 35, 30)}`;
}

export function cashbackBanner(): string {
  const coins = repeat(5, (i) => {
    const y = 76 - i * 9;
    const coin = (dy: number, rx: number, ry: number, fill: string) =>
      `<ellipse cx="${SPAN - 70}" cy="${y + dy}" rx="${rx}" ry="${ry}" fill="${fill}"/>`;
    return (
      coin(3, 34, 11, shade(YELLOW, -0.35)) +
      coin(0, 34, 11, YELLOW) +
      coin(0, 24, 7.5, shade(YELLOW, -0.08))
    );
  });
  return `${ground()}${coins}<circle cx="${SPAN - 120}" cy="30" r="14" fill="${YELLOW}"/>
<circle cx="${SPAN - 120}" cy="30" r="10" fill="none" stroke="${shade(YELLOW, -0.2)}" stroke-width="1.6"/>
${sign('3%', 22, 24, 52)}`;
}
