// The identity search sheet's field; a fresh one with every sheet.
import { makeObservable, observable, action } from 'mobx';

export class YVPencarianIdentitasController {
  searchText = '';

  constructor() {
    makeObservable(this, { searchText: observable, setText: action });
  }

  setText(text: string): void {
    this.searchText = text;
  }
}
