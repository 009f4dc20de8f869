// The marriage overview: the spouse rows, the children and their count. The overview page
// registers it; the person pages ask it to reload after a save or a delete.
import { action, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import { DataLoad, JsonReader } from '@/core/models';
import { profileApi } from '../api';
import { KeluargaModel } from '../models/KeluargaModel';
import { loadSection } from './sectionKit';

export interface MarriageOverview {
  pasangan: KeluargaModel[];
  anak: KeluargaModel[];
  anakCount: number;
}

/** The overview's `data`; every key must be there. */
export function readMarriageOverview(data: unknown): MarriageOverview {
  const r = JsonReader.of(data);
  return {
    pasangan: r.list('pasangan', KeluargaModel.fromJson),
    anak: r.list('anak', KeluargaModel.fromJson),
    anakCount: r.int('anak_count'),
  };
}

/** A child added from the overview: not stored yet. */
export function newChild(): KeluargaModel {
  return new KeluargaModel(0, '', '', 'Anak', false);
}

export class DataPernikahanController {
  pasangan: KeluargaModel[] = [];
  anak: KeluargaModel[] = [];
  loadState: DataLoad = DataLoad.loading;
  anakCount = 0;

  constructor(private readonly overview: () => Promise<ApiResult> = profileApi.pernikahanOverview) {
    makeObservable<DataPernikahanController, 'setLoad' | 'fill'>(this, {
      pasangan: observable.ref,
      anak: observable.ref,
      loadState: observable,
      anakCount: observable,
      setLoad: action,
      fill: action,
    });
  }

  onInit(): void {
    void this.getPernikahan();
  }

  private setLoad(state: DataLoad): void {
    this.loadState = state;
  }

  private fill(o: MarriageOverview): void {
    this.pasangan = o.pasangan;
    this.anak = o.anak;
    this.anakCount = o.anakCount;
  }

  getPernikahan(): Promise<void> {
    return loadSection({
      request: this.overview,
      setState: (s) => this.setLoad(s),
      onData: (data) => this.fill(readMarriageOverview(data)),
    });
  }
}

export function createDataPernikahanController(): DataPernikahanController {
  const c = new DataPernikahanController();
  c.onInit();
  return c;
}
