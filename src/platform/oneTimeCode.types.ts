import type { TextInputProps } from 'react-native';

/** The text input settings under which the system offers the code from an SMS. */
export type OneTimeCodeProps = Pick<TextInputProps, 'textContentType' | 'autoComplete'>;
