import type { ActionSheetApi } from './actionSheet.types';

export type { ActionSheetOptions } from './actionSheet.types';

/** A browser has no system action sheet: nothing is shown and nothing is reported. */
export const ActionSheet: ActionSheetApi = {
  isAvailable: false,
  show() {},
};
