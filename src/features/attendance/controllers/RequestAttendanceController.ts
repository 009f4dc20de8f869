// The request-attendance overview: which tab is shown and whether the compact bar is up.
import { action, makeObservable, observable } from 'mobx';
import { collapseOnScroll } from './collapse';

export class RequestAttendanceController {
  isCollapsed = false;
  isMyRequestTab = true;
  readonly onScroll = collapseOnScroll(this);

  constructor() {
    makeObservable(this, { isCollapsed: observable, isMyRequestTab: observable, showTab: action });
  }

  showTab(myRequests: boolean): void {
    this.isMyRequestTab = myRequests;
  }
}
