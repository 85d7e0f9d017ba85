/** Reads an item of the protected credential storage; null when there is none. */
export type GetSecureItem = (key: string) => Promise<string | null>;

/** Writes an item to the protected credential storage. */
export type SetSecureItem = (key: string, value: string) => Promise<void>;

/** Removes an item from the protected credential storage. */
export type DeleteSecureItem = (key: string) => Promise<void>;
