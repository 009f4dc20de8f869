export {
  BottomSheetNoInternetConnection,
  showBottomSheetNoInternetConnection,
  type BottomSheetNoInternetConnectionProps,
} from './BottomSheetNoInternetConnection';
export {
  BottomSheetComingSoon,
  showBottomSheetComingSoon,
  type BottomSheetComingSoonProps,
} from './BottomSheetComingSoon';
export {
  BottomSheetList,
  BottomSheetListInt,
  showBottomSheetList,
  showBottomSheetListInt,
  showBottomSheetPick,
  type BottomSheetListProps,
  type BottomSheetListIntProps,
} from './BottomSheetList';
export { BottomSheetSelect, showBottomSheetSelect, type BottomSheetSelectProps } from './BottomSheetSelect';
