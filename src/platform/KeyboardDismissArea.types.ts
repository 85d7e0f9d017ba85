/*
 * Gives the native and web areas one props type.
 */
import type { ReactNode } from 'react';

export type KeyboardDismissAreaProps = { children?: ReactNode };
