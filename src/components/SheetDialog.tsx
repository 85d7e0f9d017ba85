import { createContext, type ReactNode, useContext, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useModalFocus } from '@/platform/modalFocus';

type Props = {
  /** Whether the pop-up is up (from its show until it starts going down). */
  open: boolean;
  /** What a screen reader calls it. */
  label: string;
  onEscape: () => void;
  children: ReactNode;
};

/** What a sheet inside the dialog can know of it: whether it is up, and how to send it down. */
export type SheetDialogState = { open: boolean; dismiss: () => void };

const DialogState = createContext<SheetDialogState>({ open: false, dismiss: () => undefined });

/** The dialog the sheet is drawn in; a sheet whose code is still coming draws its stand-in by it. */
export function useSheetDialog(): SheetDialogState {
  return useContext(DialogState);
}

/**
 * A pop-up's sheet as a modal dialog: up, it holds the focus and keeps the app under it out of
 * reach; down, nothing of it is in the accessibility tree or the focus order.
 */
export function SheetDialog({ open, label, onEscape, children }: Props) {
  const dialog = useRef<View>(null);
  useModalFocus(dialog, { active: open, onEscape });
  const state = useMemo(() => ({ open, dismiss: onEscape }), [open, onEscape]);
  return (
    <View
      ref={dialog}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      role={open ? 'dialog' : undefined}
      aria-modal={open}
      aria-label={open ? label : undefined}
      aria-hidden={!open}
    >
      <DialogState.Provider value={state}>{children}</DialogState.Provider>
    </View>
  );
}
