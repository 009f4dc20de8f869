// The duty team prototype: fixed sample data, no requests.
import { makeAutoObservable } from 'mobx';
import { GeoPoint, Timestamp } from '@/platform/documentDb';
import { NktFirestoreModel, UnitKerjaFirestore } from '../models/NktFirestoreModel';

/** The sample person's number; the WhatsApp link takes it without the leading zero. */
export const SAMPLE_PHONE = '081234567899';

function samplePerson(): NktFirestoreModel {
  return new NktFirestoreModel(
    '1',
    '',
    true,
    new GeoPoint(-6.2615, 106.8106),
    'Rizky Maulana',
    SAMPLE_PHONE,
    '',
    Timestamp.now(),
    new UnitKerjaFirestore('QV Security Jakarta Selatan'),
  );
}

export class OnDutyTeamController {
  isMinimize = true;
  selectedAssignment = 'Belum dipilih';
  listPerson: NktFirestoreModel[] = [];

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    const p = samplePerson();
    this.listPerson = [p, p, p];
  }

  toggleMinimize(): void {
    this.isMinimize = !this.isMinimize;
  }

  setAssignment(name: string): void {
    this.selectedAssignment = name;
  }
}
