import type { ReactElement } from 'react';

export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};

export type ShowAlert = (title: string, message?: string, buttons?: AlertButton[]) => void;

/** Draws the alerts where the platform draws none itself; mounted once at the root. */
export type AlertHostComponent = () => ReactElement | null;
