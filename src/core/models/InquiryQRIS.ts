import { JsonReader, type Fields, type JsonMap } from '@/core/models';

const DATA_KEYS = [
  'acquireId',
  'acquireName',
  'amount',
  'customerPan',
  'merchantCity',
  'merchantCriteria',
  'merchantId',
  'merchantName',
  'merchantPan',
  'terminalId',
] as const;

/** The merchant of an inquired QRIS code: ten texts, named like their keys. */
export class Data {
  declare readonly acquireId: string;
  declare readonly acquireName: string;
  declare readonly amount: string;
  declare readonly customerPan: string;
  declare readonly merchantCity: string;
  declare readonly merchantCriteria: string;
  declare readonly merchantId: string;
  declare readonly merchantName: string;
  declare readonly merchantPan: string;
  declare readonly terminalId: string;

  constructor(f: Fields<Data>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): Data {
    const r = JsonReader.of(json);
    return new Data(Object.fromEntries(DATA_KEYS.map((k) => [k, r.str(k)])) as unknown as Fields<Data>);
  }

  toJson(): JsonMap {
    return Object.fromEntries(DATA_KEYS.map((k) => [k, this[k]]));
  }
}

/** The inquiry's answer (`data` of POST /transaction/qris/inquiry). */
export class InquiryQRIS {
  declare readonly adminFee: number;
  declare readonly dataQR: Data;
  declare readonly requestId: string;
  declare readonly responseCode: string;
  declare readonly responseDescription: string;
  declare readonly transactionAmount: number;
  /** A code without an amount: the payer types it. */
  declare readonly isStatic: boolean;

  constructor(f: Fields<InquiryQRIS>) {
    Object.assign(this, f);
  }

  static fromJson(json: unknown): InquiryQRIS {
    const r = JsonReader.of(json);
    return new InquiryQRIS({
      adminFee: r.int('adminFee'),
      dataQR: r.obj('data', Data.fromJson),
      requestId: r.str('requestId'),
      responseCode: r.str('responseCode'),
      responseDescription: r.str('responseDescription'),
      transactionAmount: r.int('transactionAmount'),
      isStatic: r.bool('isStatic'),
    });
  }

  toJson(): JsonMap {
    return {
      adminFee: this.adminFee,
      data: this.dataQR.toJson(),
      requestId: this.requestId,
      responseCode: this.responseCode,
      responseDescription: this.responseDescription,
      transactionAmount: this.transactionAmount,
      isStatic: this.isStatic,
    };
  }
}
