// The legal documents: the record, a number copied, a membership card opened.
import { action, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import { global_print } from '@/core/log';
import { DataLoad } from '@/core/models';
import { clipboard } from '@/platform/clipboard';
import { launcher } from '@/platform/launcher';
import { Helper } from '@/ui/helper';
import { dataLegalApi } from '../api';
import { DataLegalModel } from '../models/DataLegalModel';
import { errorKind, loadSection } from './sectionKit';

export interface LegalCard {
  label: string;
  copyOnly: boolean;
  number: string;
  /** The card file "Unduh Kartu" opens; null for a card without that button. */
  cardUrl: string | null;
  copied: string;
}

export function legalCards(r: DataLegalModel): LegalCard[] {
  return [
    { label: 'NPWP', copyOnly: true, number: r.npwp, cardUrl: null, copied: 'Nomor NPWP Berhasil di Salin' },
    {
      label: 'BPJS Kesehatan',
      copyOnly: false,
      number: r.bpjsKes,
      cardUrl: r.kartuBpjsKes,
      copied: 'Nomor BPJS Kesehatan Berhasil di Salin',
    },
    {
      label: 'BPJS Ketenagakerjaan',
      copyOnly: false,
      number: r.bpjsKet,
      cardUrl: r.kartuBpjsKet,
      copied: 'Nomor BPJS Ketenagakerjaan Berhasil di Salin',
    },
  ];
}

/** Card files are links to identity documents: only an https address goes to the launcher. */
export function isHttpsUrl(text: string): boolean {
  try {
    return new URL(text).protocol === 'https:';
  } catch {
    return false;
  }
}

export class DataLegalController {
  loadState: DataLoad = DataLoad.loading;
  record: DataLegalModel | null = null;

  constructor(private readonly request: () => Promise<ApiResult> = dataLegalApi.show) {
    makeObservable<DataLegalController, 'setLoadState' | 'setRecord'>(this, {
      loadState: observable,
      record: observable.ref,
      setLoadState: action,
      setRecord: action,
    });
  }

  private setLoadState(s: DataLoad): void {
    this.loadState = s;
  }

  private setRecord(r: DataLegalModel): void {
    this.record = r;
  }

  getDataLegal(): Promise<void> {
    return loadSection({
      request: this.request,
      setState: (s) => this.setLoadState(s),
      onData: (data) => this.setRecord(DataLegalModel.fromJson(data)),
    });
  }

  async copy(card: LegalCard): Promise<void> {
    if (card.number === '') return;
    try {
      await clipboard().writeText(card.number);
    } catch (e) {
      global_print.logPrint(`COPY ERROR : ${errorKind(e)}`);
      return;
    }
    Helper.setSnackbar(card.copied);
  }

  /** Opens the card file; an address that is not https, or a refused launch, shows the failure. */
  async download(card: LegalCard): Promise<void> {
    if (card.number === '' || card.cardUrl === null) return;
    if (!isHttpsUrl(card.cardUrl)) {
      global_print.logPrint('Could not launch the card: not an https address');
      Helper.catchAPIMessage();
      return;
    }
    try {
      await launcher().openUrl(card.cardUrl);
    } catch (e) {
      global_print.logPrint(`Could not launch the card: ${errorKind(e)}`);
      Helper.catchAPIMessage();
    }
  }
}

export function createDataLegalController(): DataLegalController {
  const c = new DataLegalController();
  void c.getDataLegal();
  return c;
}
