/** Resolves a relative address against the origin the app's servers are reached at. */
export type ResolveAgainstOrigin = (url: string) => string;
