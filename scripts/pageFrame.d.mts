/**
 * Gives TypeScript importers of pageFrame.mjs the types of its exports.
 */
export const EARLY_SCRIPT: string;
export function inlineHash(text: string): string;
export function framePage(html: string, options: { distDir: string; shopApiUrl: string }): string;
