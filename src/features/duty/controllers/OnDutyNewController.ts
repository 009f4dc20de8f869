// The on-duty session as the main frame needs it: whether a duty is on, and resuming one. The duty
// subsystem grows this into the full tracking (service, upload queue, map).
import { makeAutoObservable } from 'mobx';
import { global_print } from '@/core/log';
import type { Controller } from '@/core/registry';
import { documentDb, query, where, type Unsubscribe } from '@/platform/documentDb';
import { NktFirestoreModel } from '../models/NktFirestoreModel';
import { dutyService } from '../service';

export class OnDutyNewController implements Controller {
  isDuty = false;
  uploadCounter = 0;
  /** Colleagues whose duty documents say they are on duty. */
  colleaguesOnDuty: NktFirestoreModel[] = [];
  /** The notification title of the location tracking while on duty. */
  trackingTitle = '';

  private stopColleagues: Unsubscribe | null = null;

  constructor() {
    makeAutoObservable<OnDutyNewController, 'stopColleagues'>(this, { stopColleagues: false });
  }

  setDuty(on: boolean): void {
    this.isDuty = on;
  }

  /** Resumes the on-duty session on this device; `roleName` is the role in the first work unit. */
  async onDutyFunc(roleName = ''): Promise<void> {
    this.uploadCounter = 0;
    this.isDuty = true;
    this.readColleagues();
    await dutyService.startService();
    this.setTrackingTitle(`${roleName} On Duty`);
    await dutyService.setBackgroundMode(true);
  }

  /**
   * Ends the duty on this device only: colleagues unsubscribed, markers cleared, background mode off.
   * From the settings (the logout) nothing is reported to the server and no end animation runs.
   */
  async offDutyFunc(isFromSettings = false): Promise<void> {
    global_print.logPrint(`OFF DUTY${isFromSettings ? ' FROM SETTINGS' : ''}`);
    this.cancelColleagues();
    this.setColleagues([]);
    this.isDuty = false;
    await dutyService.setBackgroundMode(false);
  }

  /** Cancels the colleague-document subscription. */
  cancelColleagues(): void {
    this.stopColleagues?.();
    this.stopColleagues = null;
  }

  private setTrackingTitle(title: string): void {
    this.trackingTitle = title;
  }

  private readColleagues(): void {
    this.stopColleagues?.();
    this.stopColleagues = documentDb().onQuery(
      query('Duty', where('IsDuty', '==', true)),
      (s) => {
        const list: NktFirestoreModel[] = [];
        for (const d of s.docs) {
          try {
            list.push(NktFirestoreModel.fromDocument(d.data, Number(d.id)));
          } catch {
            // A malformed document of one colleague must not hide the others.
          }
        }
        this.setColleagues(list);
      },
      (e) => global_print.logPrint(`ERROR DUTY LIST : ${e.message}`),
    );
  }

  setColleagues(list: NktFirestoreModel[]): void {
    this.colleaguesOnDuty = list;
  }

  onClose(): void {
    this.stopColleagues?.();
    this.stopColleagues = null;
  }
}
