import type { OneTimeCodeProps } from './oneTimeCode.types';

/** Android's autofill offers the code of an incoming SMS to an "sms-otp" field. */
export const oneTimeCodeProps: OneTimeCodeProps = { autoComplete: 'sms-otp' };
