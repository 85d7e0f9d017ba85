/*
 * Passes the titles and cancel index to React Native's iOS sheet, which hands the pressed option's
 * index to the callback.
 */
import { ActionSheetIOS } from 'react-native';

import type { ActionSheetApi } from './actionSheet.types';

export type { ActionSheetOptions } from './actionSheet.types';

/** The system action sheet. */
export const ActionSheet: ActionSheetApi = {
  isAvailable: true,
  show({ options, cancelButtonIndex }, callback) {
    ActionSheetIOS.showActionSheetWithOptions({ options, cancelButtonIndex }, callback);
  },
};
