// The bottom-sheet library under names of its own. A named import is resolved where it is used,
// so the library, and the gesture and animation libraries under it, load when a sheet is first
// drawn; a default import would load them with the importing module, at start.
export {
  default as BottomSheet,
  BottomSheetScrollView,
  BottomSheetView,
} from '@gorhom/bottom-sheet';
