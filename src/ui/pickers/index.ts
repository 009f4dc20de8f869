export { DatePicker, showDatePicker, type DatePickerOptions } from './DatePicker';
export { TimePicker, showTimePicker, type TimePickerOptions } from './TimePicker';
export {
  clampMonth,
  formatTimeOfDay,
  isDaySelectable,
  monthCells,
  parseTimeOfDay,
  type TimeOfDay,
} from './calendarMath';
