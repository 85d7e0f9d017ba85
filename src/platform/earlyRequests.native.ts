import type { SendRequest } from './earlyRequests.types';

/** A phone app has no page that starts requests before it: every request is its own. */
export const sendRequest: SendRequest = (url, init) => fetch(url, init);
