// The status of the attendance home screen, shared by every attendance screen. So far it holds
// only what the screens built here read.
import { makeObservable, observable } from 'mobx';

export class AttendanceControllers {
  /** Whether the next action is a check-in; true until a status has been read. */
  isCheckin = true;

  constructor() {
    makeObservable(this, { isCheckin: observable });
  }
}
