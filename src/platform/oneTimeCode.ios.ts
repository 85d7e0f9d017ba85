import type { OneTimeCodeProps } from './oneTimeCode.types';

/** iOS offers the code of an incoming SMS above the keyboard of a one-time-code field. */
export const oneTimeCodeProps: OneTimeCodeProps = { textContentType: 'oneTimeCode' };
