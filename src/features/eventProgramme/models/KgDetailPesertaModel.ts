// One participant in full: personal data, missions with the doorprize coupon, and the journey.
// Every key is required (an empty text is fine); a missing or mistyped one fails the reply.
import { JsonReader, type JsonMap } from '@/core/models';

/**
 * Turns the reply about one participant into a tree of value objects and back into plain maps.
 * Parsing starts in KgDetailPesertaModel.fromJson, which hands each nested object or list to the
 * matching class; toJson walks the same tree the other way. Each class reads through its own
 * JsonReader and keeps nothing but its readonly fields. The key names in a class's fromJson and
 * toJson must stay in step, or a written map can no longer be read back.
 */
export class InformasiPeserta {
  constructor(
    readonly foto: string,
    readonly createdAt: string,
    readonly namaPeserta: string,
    readonly telepon: string,
    readonly email: string,
    readonly tanggalLahir: string,
    /** Empty when the participant has none. */
    readonly nomerPeserta: string,
  ) {}

  static fromJson(json: JsonMap): InformasiPeserta {
    const r = new JsonReader(json);
    // The arguments are positional and all strings, so swapping two of them still compiles and
    // would put, say, the phone number in the e-mail field. Keep them in the constructor's order.
    return new InformasiPeserta(
      r.str('foto'),
      r.str('created_at'),
      r.str('nama_peserta'),
      r.str('telepon'),
      r.str('email'),
      r.str('tanggal_lahir'),
      r.str('nomer_peserta'),
    );
  }

  toJson(): JsonMap {
    return {
      foto: this.foto,
      created_at: this.createdAt,
      nama_peserta: this.namaPeserta,
      telepon: this.telepon,
      email: this.email,
      tanggal_lahir: this.tanggalLahir,
      nomer_peserta: this.nomerPeserta,
    };
  }
}

export class Doorprize {
  constructor(
    readonly namaDoorprize: string,
    readonly kode: string,
  ) {}

  static fromJson(json: JsonMap): Doorprize {
    const r = new JsonReader(json);
    return new Doorprize(r.str('nama_doorprize'), r.str('kode'));
  }

  toJson(): JsonMap {
    return { nama_doorprize: this.namaDoorprize, kode: this.kode };
  }
}

export class Misi {
  constructor(
    readonly namaMisi: string,
    readonly status: boolean,
  ) {}

  static fromJson(json: JsonMap): Misi {
    const r = new JsonReader(json);
    return new Misi(r.str('nama_misi'), r.bool('status'));
  }

  toJson(): JsonMap {
    return { nama_misi: this.namaMisi, status: this.status };
  }
}

/**
 * The two progress numbers are kept as sent. Nothing here compares them with misi, so 2 of 5
 * beside a list of three missions is accepted.
 */
export class MisiPeserta {
  constructor(
    readonly progressDone: number,
    readonly totalProgress: number,
    readonly doorprize: Doorprize,
    readonly misi: readonly Misi[],
  ) {}

  static fromJson(json: JsonMap): MisiPeserta {
    const r = new JsonReader(json);
    // The nested fromJson methods are passed as bare functions. That works because they name the
    // class they build; using `this` inside them would break here.
    return new MisiPeserta(
      r.int('progress_done'),
      r.int('total_progress'),
      r.obj('doorprize', Doorprize.fromJson),
      r.list('misi', Misi.fromJson),
    );
  }

  toJson(): JsonMap {
    // Nested values go through their own toJson, so the result holds plain maps and arrays instead
    // of class instances. An empty misi gives an empty array.
    return {
      progress_done: this.progressDone,
      total_progress: this.totalProgress,
      doorprize: this.doorprize.toJson(),
      misi: this.misi.map((m) => m.toJson()),
    };
  }
}

/**
 * The time and date stay the texts that arrived. No Date is built, so code that sorts or compares
 * entries works on strings.
 */
export class JourneyPeserta {
  constructor(
    readonly namaBooth: string,
    readonly namaVevozezu: string,
    readonly status: boolean,
    readonly jam: string,
    readonly tanggal: string,
    readonly namaReward: string,
    readonly gambarReward: string,
  ) {}

  static fromJson(json: JsonMap): JourneyPeserta {
    const r = new JsonReader(json);
    return new JourneyPeserta(
      r.str('nama_booth'),
      r.str('nama_vevozezu'),
      r.bool('status'),
      r.str('jam'),
      r.str('tanggal'),
      r.str('nama_reward'),
      r.str('gambar_reward'),
    );
  }

  toJson(): JsonMap {
    return {
      nama_booth: this.namaBooth,
      nama_vevozezu: this.namaVevozezu,
      status: this.status,
      jam: this.jam,
      tanggal: this.tanggal,
      nama_reward: this.namaReward,
      gambar_reward: this.gambarReward,
    };
  }
}

export class KgDetailPesertaModel {
  constructor(
    readonly id: number,
    readonly informasiPeserta: InformasiPeserta,
    readonly misiPeserta: MisiPeserta,
    readonly journeyPeserta: readonly JourneyPeserta[],
  ) {}

  static fromJson(json: JsonMap): KgDetailPesertaModel {
    const r = new JsonReader(json);
    return new KgDetailPesertaModel(
      r.int('id'),
      r.obj('informasi_peserta', InformasiPeserta.fromJson),
      r.obj('misi_peserta', MisiPeserta.fromJson),
      r.list('journey_peserta', JourneyPeserta.fromJson),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      informasi_peserta: this.informasiPeserta.toJson(),
      misi_peserta: this.misiPeserta.toJson(),
      journey_peserta: this.journeyPeserta.map((j) => j.toJson()),
    };
  }
}
