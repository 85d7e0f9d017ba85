// The pop-ups' sheets. A phone has the whole bundle on board, so they are plain imports here; the
// web build fetches them on the first show (sheetBodies.web.tsx). Re-exports rather than typed
// constants, so each sheet's module still runs on its first use: they meet sheetBodies.types.ts
// by being the very sheets it is written from.
export { BannerSheet } from '@/screens/menu/BannerSheet';
export { PromoSheet } from '@/screens/promo/PromoSheet';
