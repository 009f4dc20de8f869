// The shop's residents in their three shapes: a list row, the full record with its purchase QR,
// and the shop's counters. Each reads whole or fails.
import { JsonReader, type JsonMap } from './reader';

export class YvListWargaModel {
  constructor(
    readonly id: number,
    readonly warungId: number,
    readonly typeIdentitas: string,
    readonly noIdentitas: string,
    readonly photoIdentitas: string,
    readonly fullname: string,
    readonly jenisKelamin: string,
    readonly photo: string,
    readonly phoneNumber: string,
    readonly source: string,
    readonly latitude: number,
    readonly longitude: number,
    readonly wargaQr: string,
  ) {}

  static fromJson(json: JsonMap): YvListWargaModel {
    const r = new JsonReader(json);
    return new YvListWargaModel(
      r.intOr('id', 0),
      r.intOr('warung_id', 0),
      r.strOr('type_identitas', ''),
      r.strOr('no_identitas', ''),
      r.strOr('photo_identitas', ''),
      r.strOr('fullname', ''),
      r.strOr('jenis_kelamin', ''),
      r.strOr('photo', ''),
      r.strOr('phone_number', ''),
      r.strOr('source', ''),
      r.numOr('latitude', 0),
      r.numOr('longitude', 0),
      r.strOr('warga_qr', ''),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      warung_id: this.warungId,
      type_identitas: this.typeIdentitas,
      no_identitas: this.noIdentitas,
      photo_identitas: this.photoIdentitas,
      fullname: this.fullname,
      jenis_kelamin: this.jenisKelamin,
      photo: this.photo,
      phone_number: this.phoneNumber,
      source: this.source,
      latitude: this.latitude,
      longitude: this.longitude,
      warga_qr: this.wargaQr,
    };
  }
}

export class CreateQr {
  constructor(
    readonly url: string,
    readonly qrString: string,
  ) {}

  static readonly empty = new CreateQr('', '');

  static fromJson(json: JsonMap): CreateQr {
    const r = new JsonReader(json);
    return new CreateQr(r.str('url'), r.str('qr_string'));
  }

  toJson(): JsonMap {
    return { url: this.url, qr_string: this.qrString };
  }
}

export class YvDetailWargaModel {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly email: string,
    readonly phone: string,
    readonly jenisKelamin: string,
    readonly terdaftarSejak: string,
    readonly photo: string,
    readonly jenisIdentitas: string,
    readonly noIdentitas: string,
    readonly phoneNumber: string,
    readonly pekerjaan: string,
    readonly createQr: CreateQr,
    /** Not interpreted: held and written back as received. */
    readonly warungId: unknown,
    readonly firstRegistration: boolean,
  ) {}

  static fromJson(json: JsonMap): YvDetailWargaModel {
    const r = new JsonReader(json);
    return new YvDetailWargaModel(
      r.int('id'),
      r.strOr('name', ''),
      r.strOr('email', ''),
      r.strOr('phone', ''),
      r.strOr('jenis_kelamin', ''),
      r.strOr('terdaftar_sejak', ''),
      r.strOr('photo', ''),
      r.strOr('jenis_identitas', ''),
      r.strOr('no_identitas', ''),
      r.strOr('phone_number', ''),
      r.strOr('pekerjaan', ''),
      r.objOrNull('create_qr', CreateQr.fromJson) ?? CreateQr.empty,
      json.warung_id ?? '',
      r.boolOr('first_registration', false),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      phone: this.phone,
      jenis_kelamin: this.jenisKelamin,
      terdaftar_sejak: this.terdaftarSejak,
      photo: this.photo,
      jenis_identitas: this.jenisIdentitas,
      no_identitas: this.noIdentitas,
      phone_number: this.phoneNumber,
      pekerjaan: this.pekerjaan,
      create_qr: this.createQr.toJson(),
      warung_id: this.warungId,
      first_registration: this.firstRegistration,
    };
  }
}

export class YvCountWargaModel {
  constructor(
    readonly totalWarga: number,
    readonly lakiLaki: number,
    readonly perempuan: number,
    readonly viaWhatsapp: number,
    readonly viaPetugas: number,
  ) {}

  static fromJson(json: JsonMap): YvCountWargaModel {
    const r = new JsonReader(json);
    return new YvCountWargaModel(
      r.int('total_warga'),
      r.int('laki_laki'),
      r.int('perempuan'),
      r.int('via_whatsapp'),
      r.int('via_petugas'),
    );
  }

  toJson(): JsonMap {
    return {
      total_warga: this.totalWarga,
      laki_laki: this.lakiLaki,
      perempuan: this.perempuan,
      via_whatsapp: this.viaWhatsapp,
      via_petugas: this.viaPetugas,
    };
  }
}
