import type { ResetStartedRequests, SendRequest } from './earlyRequests.types';

/** A phone app has no page that starts requests before it: every request is its own. */
export const sendRequest: SendRequest = (url, init) => fetch(url, init);

/** Nothing is started before the app on a phone; for tests. */
export const resetStartedRequests: ResetStartedRequests = () => undefined;
