// A participant found by QR code: the data the confirmation page edits and the booths visited.
// Every key is required; a null anywhere fails the whole reply.
import { JsonReader, type JsonMap } from '@/core/models';

/**
 * Holds the reply for a scanned participant, one block of personal data plus a list of journey
 * entries, and writes it back under the same keys. KgDetailScanModel.fromJson is the way in and
 * delegates to the two smaller classes. InformasiPeserta shares its name with a class of the
 * detail model but has another shape: it carries an id and a gender and has no photo or
 * registration date, so check which one is imported.
 */
export class InformasiPeserta {
  constructor(
    readonly idPeserta: number,
    readonly namaPeserta: string,
    readonly telepon: string,
    readonly email: string,
    /** "L" for male; anything else counts as female. */
    readonly jenisKelamin: string,
    readonly tanggalLahir: string,
    readonly nomerPeserta: string,
  ) {}

  static fromJson(json: JsonMap): InformasiPeserta {
    const r = new JsonReader(json);
    return new InformasiPeserta(
      r.int('id_peserta'),
      r.str('nama_peserta'),
      r.str('telepon'),
      r.str('email'),
      r.str('jenis_kelamin'),
      r.str('tanggal_lahir'),
      r.str('nomer_peserta'),
    );
  }

  toJson(): JsonMap {
    return {
      id_peserta: this.idPeserta,
      nama_peserta: this.namaPeserta,
      telepon: this.telepon,
      email: this.email,
      jenis_kelamin: this.jenisKelamin,
      tanggal_lahir: this.tanggalLahir,
      nomer_peserta: this.nomerPeserta,
    };
  }
}

/**
 * Each entry carries its own idPeserta. It is not checked against the one in informasiPeserta, so
 * code that needs them equal must compare them itself.
 */
export class Journey {
  constructor(
    readonly idPeserta: number,
    readonly tanggal: string,
    readonly idBooth: number,
    readonly namaBooth: string,
    readonly idVevozezu: number,
    readonly namaVevozezu: string,
  ) {}

  static fromJson(json: JsonMap): Journey {
    const r = new JsonReader(json);
    return new Journey(
      r.int('id_peserta'),
      r.str('tanggal'),
      r.int('id_booth'),
      r.str('nama_booth'),
      r.int('id_vevozezu'),
      r.str('nama_vevozezu'),
    );
  }

  toJson(): JsonMap {
    return {
      id_peserta: this.idPeserta,
      tanggal: this.tanggal,
      id_booth: this.idBooth,
      nama_booth: this.namaBooth,
      id_vevozezu: this.idVevozezu,
      nama_vevozezu: this.namaVevozezu,
    };
  }
}

export class KgDetailScanModel {
  constructor(
    readonly informasiPeserta: InformasiPeserta,
    readonly journey: readonly Journey[],
  ) {}

  static fromJson(json: JsonMap): KgDetailScanModel {
    const r = new JsonReader(json);
    // The keys are read in order, personal data first. An empty journey list is valid and stands
    // for a participant with no entries.
    return new KgDetailScanModel(
      r.obj('informasi_peserta', InformasiPeserta.fromJson),
      r.list('journey', Journey.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      informasi_peserta: this.informasiPeserta.toJson(),
      journey: this.journey.map((j) => j.toJson()),
    };
  }
}
