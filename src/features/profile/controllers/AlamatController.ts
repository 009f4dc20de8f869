// The address suggestions behind the province and area sheets: one request per level, the answer's
// deepest non-empty level under non-empty levels above it.
import { action, makeObservable, observable } from 'mobx';
import { DataLoad, JsonReader } from '@/core/models';
import type { ApiResult } from '@/core/api';
import { ProvinsiModel } from '../models/AlamatModel';
import { profileApi, type AlamatQuery } from '../api';
import { settle, type RequestFailure } from './sectionKit';

export class AlamatController {
  dataLoad: DataLoad = DataLoad.done;
  provinsi: ProvinsiModel[] = [];
  alamat: string[] = [];
  id = 0;

  constructor(private readonly send: (q: AlamatQuery) => Promise<ApiResult> = profileApi.suggestAlamat) {
    makeObservable<AlamatController, 'apply'>(this, {
      dataLoad: observable,
      provinsi: observable.ref,
      alamat: observable.ref,
      id: observable,
      apply: action,
    });
  }

  /**
   * Asks for the level below the deepest one given. Resolves with the failure when the request
   * was refused or failed (the sheet closes itself and shows it), null otherwise.
   */
  async getAlamat(
    provinceCode: number,
    city: string,
    subDistrict: string,
    urban: string,
  ): Promise<RequestFailure | null> {
    this.apply(() => (this.dataLoad = DataLoad.loading));
    const outcome = await settle(() =>
      this.send({ province_code: provinceCode, city, sub_district: subDistrict, urban }),
    );
    if ('failure' in outcome) {
      this.apply(() => (this.dataLoad = DataLoad.failed));
      return outcome.failure;
    }
    try {
      const r = JsonReader.of(outcome.ok.data);
      const province = r.list('province', ProvinsiModel.fromJson);
      const levels = [r.strList('city'), r.strList('sub_district'), r.strList('urban')];
      const id = r.int('id');
      this.apply(() => {
        this.dataLoad = DataLoad.done;
        if (province.length === 0) return;
        this.provinsi = province;
        this.id = id;
        for (const level of levels) {
          if (level.length === 0) break;
          this.alamat = level;
        }
      });
      return null;
    } catch (error) {
      this.apply(() => (this.dataLoad = DataLoad.failed));
      return { kind: 'other', error };
    }
  }

  private apply(change: () => void): void {
    change();
  }
}
