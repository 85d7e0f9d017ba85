import type { TextInput } from 'react-native';

/** Sets a growing multi-line input's height to what its text now takes. */
export type FitToText = (input: TextInput | null) => void;
