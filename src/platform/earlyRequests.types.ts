/** Sends a request as `fetch` does, or hands over the page's own start of exactly that request. */
export type SendRequest = (url: string, init: RequestInit) => Promise<Response>;

/** Forgets the requests the page started; for tests. */
export type ResetStartedRequests = () => void;
