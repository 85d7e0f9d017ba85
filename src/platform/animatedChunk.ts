import { chunk } from './chunk';

/** The web build's chunk of the animated parts (the carousel, the pop-ups' sheets, the chat). */
export const animatedChunk = chunk(() => import('./animatedParts').then((m) => m.animatedParts));
