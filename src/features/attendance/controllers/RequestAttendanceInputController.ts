// The values of the request-attendance form. The form is a mock-up: nothing is sent.
import { action, makeObservable, observable } from 'mobx';
import type { TimeOfDay } from '@/ui/pickers';
import { collapseOnScroll } from './collapse';

export class RequestAttendanceInputController {
  readonly types: readonly string[] = ['WFH', 'WFO'];
  dateField = '';
  checkInField = '';
  checkOutField = '';
  descriptionField = '';
  typeField = '';
  locationField = '-';
  isCollapsed = false;
  readonly onScroll = collapseOnScroll(this);

  constructor() {
    makeObservable(this, {
      dateField: observable,
      checkInField: observable,
      checkOutField: observable,
      descriptionField: observable,
      typeField: observable,
      locationField: observable,
      isCollapsed: observable,
      set: action,
    });
  }

  set<K extends 'dateField' | 'checkInField' | 'checkOutField' | 'descriptionField' | 'typeField'>(
    key: K,
    value: string,
  ): void {
    this[key] = value;
  }
}

/** A picked time as the form shows it: hour and minute without zero padding ("9:5"). */
export function formatPickedTime({ hour, minute }: TimeOfDay): string {
  return `${hour}:${minute}`;
}
