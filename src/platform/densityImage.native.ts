import type { ForDensity } from './densityImage.types';

/** The bundler's asset record names every scale, and the platform loads its density's file. */
export const forDensity: ForDensity = (source) => source;
