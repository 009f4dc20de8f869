// "/historyQvicash": the transactions of a window of at most seven days, picked on a calendar.
import { makeAutoObservable } from 'mobx';
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import { showDialogFailed } from '@/ui/dialogs';
import { MAX_WINDOW_DAYS, daysBetween, formatDay, lastWeek } from '../dates';
import type { DayRange } from '../widgets/DateRangePickerDialog';
import { HistoryList } from './HistoryList';

export class HistoryQvicashController {
  startDate: Date;
  endDate: Date;
  startDateText = '';
  endDateText = '';
  rangeField = '';
  readonly history = new HistoryList();

  constructor(now: Date = new Date()) {
    const { start, end } = lastWeek(now);
    this.startDate = start;
    this.endDate = end;
    makeAutoObservable(this, { history: false });
  }

  onInit(): void {
    this.setTexts();
    void this.getHistory();
  }

  private setTexts(): void {
    this.startDateText = formatDay(this.startDate);
    this.endDateText = formatDay(this.endDate);
    this.rangeField = `${this.startDateText} - ${this.endDateText}`;
  }

  setValueDate(start: Date, end: Date): void {
    this.startDate = start;
    this.endDate = end;
    this.setTexts();
  }

  getHistory(): Promise<void> {
    return this.history.load(this.startDateText, this.endDateText);
  }

  /**
   * What the range picker gave: a cancel changes nothing; a window longer than seven days is
   * refused with a notice and nothing is sent.
   */
  applyPicked(range: DayRange | undefined): void {
    global_print.logPrint(
      `VALUE : ${range ? `${formatDay(range.start)} - ${formatDay(range.end)}` : 'null'}`,
    );
    if (!range) return;
    const days = daysBetween(range.start, range.end);
    global_print.logPrint(`DIFF DAY : ${days}`);
    if (days > MAX_WINDOW_DAYS) {
      showDialogFailed({
        title: 'Info',
        description: 'Max selected date only 7 days',
        textButton: 'Ok',
        xResponseId: '',
        onTap: () => nav.close(),
      });
      return;
    }
    this.setValueDate(range.start, range.end);
    void this.getHistory();
  }
}
