// "Laporan": the residents tab (counters, age ranges, registration channels) and the transactions
// tab (a month's payment methods as a chart, then each day with its transactions).
import { observer } from 'mobx-react-lite';
import { Calendar, ChevronDown, ChevronRight } from 'lucide-react';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { kDecorationForm } from '@/ui/form';
import { assetUrl } from '@/ui/form/assets';
import { TStyleYV, YvColors } from '@/ui/programme';
import { showBottomSheetList } from '@/ui/sheets';
import { ShimmerList } from '@/ui/states';
import { TryAgainWidget } from '@/ui/widgets';
import { NetworkImage } from '@/ui/widgets/NetworkImage';
import { YVLaporanController } from '../controllers/YVLaporanController';
import type { ListElement } from '../models/YvLaporanModels';
import { ColumnChart, type SalesData } from '../widgets/YvCharts';
import { YvRangeUmur } from '../widgets/YvRangeUmur';
import { YvTabSwitch } from '../widgets/YvTabSwitch';
import '../yuvana.css';
import '../yvLaporan.css';

/**
 * Colour of the secondary text on this page, such as labels, times and the hint of an empty
 * picker. Primary text takes YvColors.text instead.
 */
const grey = '#A4A4A4';

/**
 * Both tabs share this failure view. It holds no state: the caller passes the controller method
 * that repeats its own load, so a retry in one tab leaves the other tab's data alone.
 */
function Retry({ onTap }: { onTap: () => void }) {
  return <TryAgainWidget child={<ShimmerList />} onTap={onTap} />;
}

/**
 * Reads countWarga itself and falls back to 0 for a missing count, so a null would print "0 Warga"
 * rather than "undefined Warga". YvWargaFrame mounts it after its own null check, which makes the
 * fallback a second guard. A viaWhatsapp of 12 prints "12 Warga".
 */
const JenisPendaftaran = observer(function JenisPendaftaran({ c }: { c: YVLaporanController }) {
  const count = c.countWarga;
  return (
    <section className="yv-laporan__card" aria-label="Jenis Pendaftaran">
      <h3 className="yv-laporan__title" style={{ ...TStyleYV.semiBold16, color: YvColors.text }}>
        Jenis Pendaftaran
      </h3>
      <hr className="yv-laporan__divider" />
      {[
        ['Registrasi Whatsapp', count?.viaWhatsapp ?? 0],
        ['Registrasi Oleh Petugas', count?.viaPetugas ?? 0],
      ].map(([label, n]) => (
        <button key={label} type="button" className="yv-laporan__channel vm-ink">
          <span className="yv-laporan__ellipsis" style={{ ...TStyleYV.medium14, color: grey }}>
            {label}
          </span>
          <span style={{ ...TStyleYV.semiBold14, color: YvColors.text }}>{`${n} Warga`}</span>
        </button>
      ))}
    </section>
  );
});

/**
 * Picks one of three views in a fixed order: shimmer while loading, retry on failure or without
 * data, then the counters. Being an observer, it redraws when the controller's load state or
 * counts change, so nothing here has to wait for a result.
 */
const YvWargaFrame = observer(function YvWargaFrame({ c }: { c: YVLaporanController }) {
  if (c.loadCount === DataLoad.loading) return <ShimmerList />;
  // The null test covers a state that is neither loading nor failed but still has no counts. It
  // also narrows countWarga for the code below, which reads its fields without further checks. The
  // promise of getCount is dropped on purpose; the outcome shows through loadCount.
  if (c.loadCount === DataLoad.failed || !c.countWarga) return <Retry onTap={() => void c.getCount()} />;
  const count = c.countWarga;
  // The age ranges have a load state of their own, loadUmur. Until it is done the block is left
  // out, so slow or failed ranges don't hold back the totals and the registration channels.
  return (
    <>
      <section className="yv-laporan__card" aria-label="Total Warga">
        <div className="yv-laporan__row">
          <span style={{ ...TStyleYV.semiBold16, color: YvColors.text }}>Total Warga</span>
          <span style={{ ...TStyleYV.semiBold16, color: YvColors.text }}>{`${count.totalWarga} Warga`}</span>
        </div>
        <hr className="yv-laporan__divider" />
        {(
          [
            ['assets/yuvana/images/img_laki.png', 'Warga Laki-Laki', count.lakiLaki],
            ['assets/yuvana/images/img_perempuan.png', 'Warga Perempuan', count.perempuan],
          ] as const
        ).map(([img, label, n]) => (
          <div key={label} className="yv-laporan__gender" role="group" aria-label={label}>
            <img src={assetUrl(img)} width={70} height={70} alt="" />
            <div className="yv-laporan__column">
              <span style={{ ...TStyleYV.medium14, color: grey }}>{label}</span>
              <span style={{ ...TStyleYV.semiBold16, color: YvColors.text }}>{`${n} Warga`}</span>
            </div>
          </div>
        ))}
        {c.loadUmur === DataLoad.done && <YvRangeUmur c={c} />}
      </section>
      <JenisPendaftaran c={c} />
    </>
  );
});

/**
 * An address that is empty and one that fails to load end in the same placeholder look. The empty
 * string is caught first, so NetworkImage isn't mounted without an address.
 */
function Photo({ src }: { src: string }) {
  if (src === '') return <span className="yv-laporan__photo yv-laporan__photo--none" aria-hidden="true" />;
  return (
    <NetworkImage
      src={src}
      className="yv-laporan__photo"
      error={<span className="yv-laporan__photo yv-laporan__photo--none" />}
    />
  );
}

/**
 * Draws one card per day in the order the list arrives; nothing is sorted or grouped here. Days
 * are keyed by position, while the rows inside a card are keyed by w.id, which therefore has to be
 * unique within its day. A tap passes w.wargaId, not w.id: two rows with ids 7 and 8 but the same
 * wargaId 3 both open the resident "3". A day without wargas still shows its date and counters.
 */
export function YvListLaporan({ list }: { list: readonly ListElement[] }) {
  return (
    <ul className="yv-laporan__days" aria-label="Daftar Laporan">
      {list.map((day, i) => (
        <li key={i} className="yv-laporan__card" aria-label={day.day.dateText()}>
          <div className="yv-laporan__row yv-laporan__row--start">
            <Calendar size={20} color={YvColors.green} aria-hidden="true" />
            <span style={{ ...TStyleYV.semiBold16, color: YvColors.text }}>{day.day.dateText()}</span>
          </div>
          <hr className="yv-laporan__divider" />
          <div className="yv-laporan__row">
            <div className="yv-laporan__column" style={{ ...TStyleYV.medium12, color: grey }}>
              <span>{`Warga Baru : ${day.wargaBaru}`}</span>
              <span>{`Warga Lama : ${day.wargaLama}`}</span>
            </div>
            <span
              style={{ ...TStyleYV.semiBold14, color: YvColors.text }}
            >{`${day.transaksis} Transaksi`}</span>
          </div>
          <hr className="yv-laporan__divider" />
          {day.wargas.map((w) => (
            <button
              key={w.id}
              type="button"
              className="yv-laporan__warga"
              aria-label={`${w.wargaName} ${w.jam}`}
              onClick={() => void nav.push('/yvDetailWarga', String(w.wargaId))}
            >
              <Photo src={w.photo} />
              <span className="yv-laporan__column yv-laporan__grow">
                <span className="yv-laporan__ellipsis" style={{ ...TStyleYV.medium14, color: YvColors.text }}>
                  {w.wargaName}
                </span>
                <span style={{ ...TStyleYV.medium12, color: YvColors.secondaryText }}>
                  {w.wargaNoidentitas}
                </span>
              </span>
              <span style={{ ...TStyleYV.medium12, color: grey }}>{w.jam}</span>
              <ChevronRight size={16} color={grey} aria-hidden="true" />
            </button>
          ))}
        </li>
      ))}
    </ul>
  );
}

/**
 * A button dressed as a form field through the class of kDecorationForm: the value can't be typed,
 * so it comes from the sheet that onTap opens. The component keeps no copy of the choice and shows
 * what the caller passes in text.
 */
function PickField({
  label,
  hint,
  text,
  onTap,
}: {
  label: string;
  hint: string;
  /**
   * Empty means nothing is chosen yet: the hint then takes the text's place, in grey instead of
   * the text colour.
   */
  text: string;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={`${kDecorationForm.className} yv-laporan__pick`}
      aria-label={label}
      onClick={onTap}
    >
      <span style={{ color: text === '' ? grey : YvColors.text }}>{text || hint}</span>
      <ChevronDown size={18} color="#676767" aria-hidden="true" />
    </button>
  );
}

/**
 * Follows the same order as YvWargaFrame, with the report's own state loadLaporan. The pickers and
 * the chart sit outside the test for an empty list, so a month without transactions still lets the
 * user move to another month.
 */
const YvLaporanFrame = observer(function YvLaporanFrame({ c }: { c: YVLaporanController }) {
  if (c.loadLaporan === DataLoad.loading) return <ShimmerList />;
  // After this line laporan is known to exist, which the chart values and the day list below
  // depend on.
  if (c.loadLaporan === DataLoad.failed || !c.laporan) return <Retry onTap={() => void c.getLaporan()} />;
  const m = c.laporan.metriks;
  // Built anew on each render from the month's metrics, so the columns follow a newly loaded
  // report. The three values are passed as received, without a sum or a percentage.
  const points: SalesData[] = [
    { label: 'Tunai', value: m.cash },
    { label: 'QRIS BQVI', value: m.qrisBqv },
    { label: 'QRIS non BQVI', value: m.qrisNonBqv },
  ];
  // Opens the sheet and waits for its result. The local function shares its name with c.pickBulan,
  // which it calls at the end; dropping the "c." there would make it call itself and reopen the
  // sheet.
  const pickBulan = async () => {
    const name = await showBottomSheetList({ title: 'Bulan', items: c.listBulan }).result;
    // An undefined result counts as no choice and keeps the current month. The test is against
    // undefined rather than for truthiness, so it rejects nothing else.
    if (name !== undefined) c.pickBulan(name);
  };
  // Works like the month picker but hands over the year alone, so changing one part doesn't
  // require picking the other again.
  const pickTahun = async () => {
    const year = await showBottomSheetList({ title: 'Tahun', items: c.listTahun }).result;
    if (year !== undefined) c.pickTahun(year);
  };
  return (
    <>
      <div className="yv-laporan__select">
        <Calendar size={24} color={YvColors.green} aria-hidden="true" />
        <PickField
          label="Bulan"
          hint="Pilih Bulan"
          text={c.bulanController.text}
          onTap={() => void pickBulan()}
        />
        <PickField
          label="Tahun"
          hint="Pilih Tahun"
          text={c.tahunController.text}
          onTap={() => void pickTahun()}
        />
      </div>
      <div className="yv-laporan__chart-panel">
        <ColumnChart points={points} label="Metode Pembayaran" />
      </div>
      {c.laporan.list.length > 0 ? (
        <YvListLaporan list={c.laporan.list} />
      ) : (
        <p className="yv-laporan__empty" style={{ ...TStyleYV.bold14, color: YvColors.text }}>
          Belum ada data
        </p>
      )}
    </>
  );
});

const YVLaporanPage = observer(function YVLaporanPage() {
  // The factory calls onInit before it returns, so the controller is already initialised when the
  // frames below first read its load states.
  const c = useController(YVLaporanController, () => {
    const created = new YVLaporanController();
    created.onInit();
    return created;
  });
  // One frame is mounted at a time, chosen by isWarga. The loaded data lives in the controller,
  // not in the frames, so switching tabs discards no data, and the frames themselves ask for a
  // load only through their retry.
  return (
    <main className="programme-page">
      <AppBarDefault
        title={<span style={{ ...TStyleYV.semiBold20, color: YvColors.titleGreen }}>Laporan</span>}
      />
      <div className="yv-laporan">
        <YvTabSwitch
          left="Warga"
          right="Transaksi"
          leftSelected={c.isWarga}
          onLeft={() => c.setWarga(true)}
          onRight={() => c.setWarga(false)}
        />
        {c.isWarga ? <YvWargaFrame c={c} /> : <YvLaporanFrame c={c} />}
      </div>
    </main>
  );
});

export default YVLaporanPage;
