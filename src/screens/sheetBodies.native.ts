// The pop-ups' sheets. A phone has the whole bundle on board, so they are plain imports here; the
// web build fetches them on the first show (sheetBodies.web.ts).
export { BannerSheet } from './menu/BannerSheet';
export { PromoSheet } from './promo/PromoSheet';
