/**
 * Types for the Chromium finder: locating may give null, ensuring throws instead.
 */
export function locateChromium(): string | null;
export function ensureChromium(): string;
export function chromiumVersion(path: string): string;
