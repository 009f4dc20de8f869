// One day of the monthly report: its transactions ("List"), and its new and returning residents
// with the shop's age ranges ("Grafik").
import { observer } from 'mobx-react-lite';
import { Eye } from 'lucide-react';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { TStyleYV, YvColors } from '@/ui/programme';
import { ShimmerWidget } from '@/ui/states';
import { NetworkImage } from '@/ui/widgets/NetworkImage';
import { YVLaporanController } from '../controllers/YVLaporanController';
import { YvLaporanDetailController, share } from '../controllers/YvLaporanDetailController';
import { realText, type ListElement } from '../models/YvLaporanModels';
import { ColumnChart, PieChart } from '../widgets/YvCharts';
import { YvRangeUmur } from '../widgets/YvRangeUmur';
import { YvTabSwitch } from '../widgets/YvTabSwitch';
import '../yuvana.css';
import '../yvLaporan.css';

const grey = '#A4A4A4';
/**
 * Colour of the returning residents. The pie slice and its legend entry both take it from here,
 * which keeps the two matched.
 */
const LAMA = '#35AD5C';
/**
 * Colour of the new residents, shared by slice and legend in the same way.
 */
const BARU = '#4467BF';

/**
 * Prints the day's three figures as they come. The number of transactions is a field of its own
 * and isn't added up from the others: wargaBaru 2, wargaLama 5 and transaksis 9 give "Warga Baru :
 * 2", "Warga Lama : 5" and "9 Transaksi".
 */
function Counters({ day }: { day: ListElement }) {
  return (
    <div className="yv-laporan__row">
      <div className="yv-laporan__column" style={{ ...TStyleYV.medium12, color: grey }}>
        <span>{`Warga Baru : ${day.wargaBaru}`}</span>
        <span>{`Warga Lama : ${day.wargaLama}`}</span>
      </div>
      <span style={{ ...TStyleYV.semiBold14, color: YvColors.text }}>{`${day.transaksis} Transaksi`}</span>
    </div>
  );
}

/**
 * The "List" tab. In contrast to the day cards of the monthly report, the row itself isn't a
 * button here; the resident opens through the "Detail" button at its end, which passes wargaId as
 * a string.
 */
export function YvListTransaksiWarga({ day }: { day: ListElement }) {
  // One element serves two cases, a resident without a photo and a photo that fails to load, so
  // both look the same. Its size of 48 matches the shimmer shown while a photo loads.
  const notFound = (
    <img
      src={assetUrl('assets/yuvana/images/yv_image_profile_not_found.svg')}
      width={48}
      height={48}
      alt=""
    />
  );
  // Rows are keyed by w.id, the transaction's own id, because the same resident may appear more
  // than once in a day and wargaId would then repeat. An empty photo address goes straight to the
  // fallback image and skips NetworkImage.
  return (
    <div className="yv-laporan__card" role="tabpanel" aria-label="List">
      <Counters day={day} />
      <hr className="yv-laporan__divider" />
      <ul className="yv-laporan__days">
        {day.wargas.map((w) => (
          <li key={w.id} className="yv-laporan__warga" aria-label={w.wargaName}>
            {w.photo === '' ? (
              notFound
            ) : (
              <NetworkImage
                src={w.photo}
                className="yv-laporan__photo"
                placeholder={
                  <span className="yv-laporan__photo">
                    <ShimmerWidget width={48} height={48} />
                  </span>
                }
                error={notFound}
              />
            )}
            <span className="yv-laporan__column yv-laporan__grow">
              <span className="yv-laporan__clamp" style={{ ...TStyleYV.medium14, color: YvColors.text }}>
                {w.wargaName}
              </span>
              <span
                className="yv-laporan__clamp"
                style={{ ...TStyleYV.medium12, color: YvColors.secondaryText }}
              >
                {w.wargaNoidentitas}
              </span>
            </span>
            <button
              type="button"
              className="yv-laporan__detail"
              style={{ ...TStyleYV.medium12, color: YvColors.green }}
              aria-label={`Detail ${w.wargaName}`}
              onClick={() => void nav.push('/yvDetailWarga', String(w.wargaId))}
            >
              <Eye size={14} aria-hidden="true" />
              Detail
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * One entry of the pie's legend. It calculates nothing: share and count come from the caller,
 * which has to pass a pair that belongs together.
 */
function Legend({
  color,
  label,
  percent,
  count,
}: {
  /**
   * Has to be the colour of the matching slice, as the swatch is what links the entry to the pie.
   */
  color: string;
  label: string;
  /**
   * Already a percentage, not a fraction: it is formatted by realText and a "%" is appended, with
   * no multiplication here.
   */
  percent: number;
  count: number;
}) {
  return (
    <div className="yv-legend__item" role="group" aria-label={label}>
      <span className="yv-legend__swatch" style={{ background: color }} />
      <span className="yv-laporan__column">
        <span
          style={{ ...TStyleYV.semiBold14, color: YvColors.text }}
        >{`${label} ${realText(percent)}%`}</span>
        <span style={{ ...TStyleYV.medium12, color: grey }}>{`Jumlah : ${count}`}</span>
      </span>
    </div>
  );
}

export function YvLaporanChart() {
  return (
    <div className="yv-laporan__chart-panel">
      <ColumnChart
        label="Metode Transaksi"
        points={[
          { label: 'Tunai', value: 369 },
          { label: 'QRIS BQV', value: 220 },
          { label: 'QRIS non BQV', value: 500 },
        ]}
      />
    </div>
  );
}

/**
 * The "Grafik" tab. It combines two sources: the day passed in, and the report controller looked
 * up in the registry, whose age ranges belong to the whole shop and not to this day. The lookup
 * may find nothing, for instance when no report screen is open beneath, so its result is tested
 * before use.
 */
const Grafik = observer(function Grafik({ day }: { day: ListElement }) {
  // The report screen beneath, when there is one.
  const laporan = registry.maybeFind(YVLaporanController);
  // A helper inside the component because it uses day: both cards that call it show the same
  // number of transactions beside their own title.
  const heading = (title: string) => (
    <>
      <div className="yv-laporan__row">
        <span style={{ ...TStyleYV.semiBold16, color: YvColors.text }}>{title}</span>
        <span style={{ ...TStyleYV.semiBold14, color: YvColors.text }}>{`${day.transaksis} Transaksi`}</span>
      </div>
      <hr className="yv-laporan__divider" />
    </>
  );
  // The order of the arguments to share matters: the first count is the one the entry describes,
  // the second is the other group. That is why the two calls swap them; with 5 returning and 2 new
  // residents they are share(5, 2) and share(2, 5). The pie receives the plain counts instead. The
  // age card is left out when no report controller was found, since YvRangeUmur takes its data
  // from it.
  return (
    <div className="yv-laporan__panel" role="tabpanel" aria-label="Grafik">
      <section className="yv-laporan__card" aria-label="Jenis Warga">
        {heading('Jenis Warga')}
        <div className="yv-legend">
          <div className="yv-legend__pie">
            <PieChart
              label="Jenis Warga"
              slices={[
                { label: 'Warga Lama', value: day.wargaLama, color: LAMA },
                { label: 'Warga Baru', value: day.wargaBaru, color: BARU },
              ]}
            />
          </div>
          <div className="yv-legend__list">
            <Legend
              color={LAMA}
              label="Warga Lama"
              percent={share(day.wargaLama, day.wargaBaru)}
              count={day.wargaLama}
            />
            <Legend
              color={BARU}
              label="Warga Baru"
              percent={share(day.wargaBaru, day.wargaLama)}
              count={day.wargaBaru}
            />
          </div>
        </div>
      </section>
      <section className="yv-laporan__card" aria-label="Metode Transaksi">
        {heading('Metode Transaksi')}
        <YvLaporanChart />
      </section>
      {laporan && (
        <div className="yv-laporan__card">
          <YvRangeUmur c={laporan} />
        </div>
      )}
    </div>
  );
});

/**
 * Chooses between the two tabs by the controller's isList and passes the same day to either, so
 * switching needs no further load from this page.
 */
const YvLaporanDetailPage = observer(function YvLaporanDetailPage() {
  // Left as unknown, since the type of what was pushed can't be relied on; onInit decides what to
  // make of it.
  const args = useRouteArgs<unknown>();
  // The args are handed over inside the factory, before the controller is returned, so laporanHari
  // is read below after onInit has been called.
  const c = useController(YvLaporanDetailController, () => {
    const created = new YvLaporanDetailController();
    created.onInit(args);
    return created;
  });
  // May be missing. The page then shows the app bar alone, without tabs, which lets both tab
  // components take a day that is certain to exist.
  const day = c.laporanHari;
  return (
    <main className="programme-page">
      <AppBarDefault
        title={<span style={{ ...TStyleYV.semiBold20, color: YvColors.titleGreen }}>Laporan</span>}
      />
      {day && (
        <div className="yv-laporan">
          <YvTabSwitch
            left="List"
            right="Grafik"
            leftSelected={c.isList}
            onLeft={() => c.setList(true)}
            onRight={() => c.setList(false)}
          />
          {c.isList ? <YvListTransaksiWarga day={day} /> : <Grafik day={day} />}
        </div>
      )}
    </main>
  );
});

export default YvLaporanDetailPage;
