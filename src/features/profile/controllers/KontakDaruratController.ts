// The older emergency-contact page: cards kept in memory only, nothing sent.
import { action, makeObservable, observable } from 'mobx';
import { TextFieldController } from '@/ui/form';

/** Name, relationship, phone, address, and a fifth text no field shows. */
export type ContactRow = readonly [
  TextFieldController,
  TextFieldController,
  TextFieldController,
  TextFieldController,
  TextFieldController,
];

export const HUBUNGAN_OPTIONS = ['Kakak', 'Adik', 'Sepupu', 'Pacar', 'Anak', 'Istri'] as const;

export class KontakDaruratController {
  contactRows: ContactRow[] = [];
  readonly hubunganOptions = HUBUNGAN_OPTIONS;

  constructor() {
    makeObservable(this, {
      contactRows: observable.shallow,
      addToListData: action,
      deleteData: action,
    });
  }

  /** No upper bound: the page's "hingga 10" is text only. */
  addToListData(): void {
    this.contactRows.push([
      new TextFieldController(),
      new TextFieldController(),
      new TextFieldController(),
      new TextFieldController(),
      new TextFieldController(),
    ]);
  }

  deleteData(index: number): void {
    this.contactRows.splice(index, 1);
  }
}
