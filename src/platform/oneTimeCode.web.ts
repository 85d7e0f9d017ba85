import type { OneTimeCodeProps } from './oneTimeCode.types';

/** Browsers that read SMS codes fill a field marked autocomplete="one-time-code". */
export const oneTimeCodeProps: OneTimeCodeProps = { autoComplete: 'one-time-code' };
