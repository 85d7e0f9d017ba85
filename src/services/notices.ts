// The toast host that the root mounts fills this slot; services show short notices through it
// without reaching up into the root component.

export type ToastHandle = {
  /** Shows a text (or an element) for `duration` ms. */
  show: (content: unknown, duration?: number) => void;
};

/** How long the toast host shows a short notice. */
export const TOAST_SHORT = 2000;

export const toastRef: { current: ToastHandle | null } = { current: null };
