import type { ReadJson } from './readJson.types';

/**
 * Reads a response's body as JSON; rejects when it is not JSON. Phones' fetch hands over the body
 * whole, so there is no preview to give.
 */
export const readJson: ReadJson = (response) => response.json();
