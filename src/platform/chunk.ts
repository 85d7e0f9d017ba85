/** Code that arrives in a chunk of its own, fetched once on first need. */
export type Chunk<T> = {
  /** What the chunk brought, or null while it has not arrived. */
  loaded: () => T | null;
  /** Fetches the chunk; a failed fetch is forgotten, so the next need tries again. */
  load: () => Promise<T>;
};

export function chunk<T>(fetchCode: () => Promise<T>): Chunk<T> {
  let loaded: T | null = null;
  let pending: Promise<T> | null = null;
  return {
    loaded: () => loaded,
    load: () => {
      pending ??= fetchCode().then(
        (value) => (loaded = value),
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}
