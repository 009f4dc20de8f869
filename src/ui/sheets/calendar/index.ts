// The date pickers of the forms (leave, education). Each `show…` opens its sheet and resolves with
// the pick on "Pilih", or undefined when the user closed it otherwise (cross, back key, barrier).
export { BottomSheetCalendar, showBottomSheetCalendar } from './BottomSheetCalendar';
export {
  BottomSheetCalendarSelected,
  showBottomSheetCalendarSelected,
  type BottomSheetCalendarSelectedProps,
  type CalendarDatesResult,
} from './BottomSheetCalendarSelected';
export {
  BottomSheetCalendarDeret,
  showBottomSheetCalendarDeret,
  type BottomSheetCalendarDeretProps,
} from './BottomSheetCalendarDeret';
export { BottomSheetCalendarTahun, showBottomSheetCalendarTahun } from './BottomSheetCalendarTahun';
export { consecutiveRun, formatDdMmYyyy, formatLongId } from './formats';
