// "/detailPromo": one promotion, by the id its opener gave as decimal text.
import { action, makeObservable, observable } from 'mobx';
import { global_print } from '@/core/log';
import type { Controller } from '@/core/registry';
import { Helper } from '@/ui/helper';
import { promoApi } from '../api';
import { DetailPromoModel } from '../models/PromoModel';
import { Latest } from './latest';

/** A promotion id as it may go into a path: decimal digits only. */
export function promoIdOf(arg: unknown): number | null {
  if (typeof arg !== 'string' || !/^\d{1,15}$/.test(arg)) return null;
  return Number(arg);
}

export class DetailPromotionController implements Controller {
  promoId = '';
  isLoading = false;
  /** The server answered with another code than 200: the page offers a retry. */
  isFailed = false;
  detailPromo: DetailPromoModel | null = null;
  /** The argument was not an id: the page closes. */
  isInvalid = false;

  private readonly latest = new Latest();

  constructor() {
    makeObservable(this, {
      promoId: observable,
      isLoading: observable,
      isFailed: observable,
      detailPromo: observable.ref,
      isInvalid: observable,
      fetchDetailPromo: action,
    });
  }

  onInit(arg: unknown): void {
    void Helper.eventScreen('promo_detail');
    if (promoIdOf(arg) === null) {
      global_print.logPrint('PROMO ID IGNORED : not a whole number');
      this.isInvalid = true;
      return;
    }
    this.promoId = arg as string;
    void this.fetchDetailPromo(this.promoId);
  }

  async fetchDetailPromo(id: string): Promise<void> {
    const n = promoIdOf(id);
    if (n === null) return;
    const ticket = this.latest.next();
    this.isLoading = true;
    this.isFailed = false;
    await Helper.runRequest({
      request: () => promoApi.detail(n),
      reportServerFailure: false,
      onSuccess: (result) => {
        if (!this.latest.isCurrent(ticket)) return;
        const detail = DetailPromoModel.fromJson(result.data);
        action(() => {
          this.isLoading = false;
          this.detailPromo = detail;
        })();
      },
      onFailure: (f) => {
        if (f.kind === 'server' && this.latest.isCurrent(ticket)) action(() => (this.isFailed = true))();
      },
    });
  }

  onClose(): void {
    this.latest.invalidate();
  }
}
