export type ActionSheetOptions = {
  /** The option titles, top to bottom. */
  options: string[];
  /** Which option closes the sheet without a choice. */
  cancelButtonIndex?: number;
};

export type ActionSheetApi = {
  /** False where the platform has no system action sheet, so callers offer no long press. */
  isAvailable: boolean;
  /** Shows the sheet and reports the chosen option's index; where there is no sheet, never reports. */
  show: (options: ActionSheetOptions, callback: (index: number) => void) => void;
};
