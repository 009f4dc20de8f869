// The programme modules' shared kit: text styles, pill buttons, the result sheet, the top bar,
// the request convention, the pieces of the access scan and PIN pages, and the homes' greeting and
// menu. Its stylesheet comes with it: the programmes' pages and home are drawn in its classes.
import './programme.css';
export { TStyleYV, YvColors } from './typography';
export {
  YvButtonPrimary,
  YvButtonOutline,
  type YvButtonPrimaryProps,
  type YvButtonOutlineProps,
} from './YvButtons';
export { YVBottomSheetInfo, showYVBottomSheetInfo, type YVBottomSheetInfoProps } from './YVBottomSheetInfo';
export { YvAppbarSelect, type YvAppbarSelectProps } from './YvAppbarSelect';
export {
  runProgrammeRequest,
  failureText,
  ProgrammeMessageError,
  FALLBACK_TEXT,
  type ProgrammeFailure,
  type ProgrammeRequestOptions,
} from './runProgrammeRequest';
export { ScanLock, SCAN_LOCK_MS } from './ScanLock';
export { ProgrammeScanBody, TorchKey, GalleryKey, type ScanCamera } from './ProgrammeScanBody';
export { PinFieldController, PIN_CELLS, PIN_COMPLETE_MS } from './PinFieldController';
export { ProgrammePinField, ProgrammeKeypad } from './ProgrammePin';
export { ProgrammeCarousel, type ProgrammeCarouselProps } from './ProgrammeCarousel';
export { Debounce } from './debounce';
export { LookupScanLock, firstCodeText } from './LookupScanLock';
export { LookupScanController } from './LookupScanController';
export {
  BottomSheetPhotoKonfirmasi,
  showBottomSheetPhotoKonfirmasi,
  type BottomSheetPhotoKonfirmasiProps,
} from './BottomSheetPhotoKonfirmasi';
export {
  CardScannerOverlayShape,
  CardScannerOverlay,
  type CardWindow,
  type OverlayRect,
} from './CardScannerOverlayShape';
export { ProgrammeListState, type ProgrammeListStateProps } from './ProgrammeListState';
export { ProgrammePinController } from './ProgrammePinController';
export {
  ProgrammeUserPhoto,
  showProgrammeLogoutSheet,
  type ProgrammeLogoutSheetProps,
} from './ProgrammeLogoutSheet';
export { ProgrammeHomeController, type ProgrammeModule } from './ProgrammeHomeController';
export {
  ProgrammeGreeting,
  ProgrammeMenu,
  ProgrammeMenuTile,
  type ProgrammeGreetingProps,
  type ProgrammeMenuProps,
  type ProgrammeMenuTileColors,
  type ProgrammeMenuTileProps,
} from './ProgrammeHome';
export { ProgrammeSearchField, type ProgrammeSearchFieldProps } from './ProgrammeSearchField';
export { ProgrammeSearchSheet, type ProgrammeSearchSheetProps } from './ProgrammeSearchSheet';
export { ProgrammeRefreshList, type ProgrammeRefreshListProps } from './ProgrammeRefreshList';
export { ProgrammeListController, SHEET_SEARCH_MS, type ProgrammePage } from './ProgrammeListController';
export {
  ProgrammeSplash,
  ProgrammeWelcome,
  SPLASH_DELAY_MS,
  type ProgrammeWelcomeProps,
} from './ProgrammeEntry';
export { ProgrammePinPage, type ProgrammePinPageProps } from './ProgrammePinPage';
export { ProgrammeDetailHeader, ProgrammeInfoRow, type ProgrammeDetailHeaderProps } from './ProgrammeDetail';
