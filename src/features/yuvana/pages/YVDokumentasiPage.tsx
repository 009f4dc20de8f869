// "Dokumentasi": the shop's documentation folders in an activity-date range.
import { observer } from 'mobx-react-lite';
import { ArrowRight, CalendarDays, ChevronDown } from 'lucide-react';
import { format } from 'date-fns';
import { id as localeId } from 'date-fns/locale';
import { DataLoad } from '@/core/models';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { TStyleYV, YvButtonPrimary, YvColors } from '@/ui/programme';
import { ShimmerList } from '@/ui/states';
import { YvDokumentasiController } from '../controllers/YvDokumentasiController';
import { ListDokumentasi } from '../widgets/ListDokumentasi';
import { showNewFolderSheet } from '../widgets/YvBottomSheetDokumentasi';
import '../yuvana.css';
import '../dokumentasi.css';

/**
 * Writes the full month name in Indonesian, so 5 March 2024 gives "05 Maret 2024".
 */
const rangeDate = (d: Date) => format(d, 'dd MMMM yyyy', { locale: localeId });

/**
 * Shows both ends of the range as buttons. Each only asks the controller to pick a date; the new
 * text appears because this observer reads startDate and endDate from it.
 */
const RangeBar = observer(function RangeBar({ c }: { c: YvDokumentasiController }) {
  const text = { ...TStyleYV.medium12, color: YvColors.text };
  return (
    <div className="yv-dok-range" role="group" aria-label="Rentang tanggal">
      <button
        type="button"
        className="yv-dok-range__half"
        aria-label="Tanggal mulai"
        onClick={() => void c.pickStartDate()}
      >
        <CalendarDays size={18} color={YvColors.green} aria-hidden="true" />
        <span style={text}>{rangeDate(c.startDate)}</span>
        <ChevronDown size={16} aria-hidden="true" />
      </button>
      <ArrowRight size={16} color={YvColors.secondaryText} aria-hidden="true" />
      <button
        type="button"
        className="yv-dok-range__half"
        aria-label="Tanggal akhir"
        onClick={() => void c.pickEndDate()}
      >
        <span style={text}>{rangeDate(c.endDate)}</span>
        <ChevronDown size={16} aria-hidden="true" />
      </button>
    </div>
  );
});

/**
 * Chooses between placeholder, empty message and folders. It is an observer of its own, so it
 * follows the load state and the list directly.
 */
const ListArea = observer(function ListArea({ c }: { c: YvDokumentasiController }) {
  // This check must come before the one for an empty list. Otherwise a list that has not arrived
  // yet would be announced as having no folders. Any state other than done shows the placeholder.
  if (c.loadState !== DataLoad.done) return <ShimmerList />;
  if (c.listDokumentasi.length === 0) {
    return (
      <div className="yv-dok-empty">
        <img src={assetUrl('assets/yuvana/images/yv_image_not_found.svg')} alt="" />
        <p style={{ ...TStyleYV.bold16, color: YvColors.green }}>Belum ada Folder Dokumentasi</p>
        <p style={{ ...TStyleYV.medium14, color: YvColors.secondaryText }}>
          Silahkan gunakan tombol dibawah ini untuk menambahkan dokumentasi
        </p>
      </div>
    );
  }
  return <ListDokumentasi c={c} />;
});

/**
 * Runs onInit as part of creation, so the controller that useController receives has already been
 * started.
 */
export function newDokumentasiController(): YvDokumentasiController {
  const c = new YvDokumentasiController();
  c.onInit();
  return c;
}

/**
 * The range bar and the bottom button sit outside the list area, so they stay in place while the
 * list is loading or empty. The new-folder sheet gets this same controller, which ties what it
 * does to the state shown on this page.
 */
const YVDokumentasiPage = observer(function YVDokumentasiPage() {
  const c = useController(YvDokumentasiController, newDokumentasiController);
  return (
    <main className="programme-page yv-dok">
      <AppBarDefault
        title={<span style={{ ...TStyleYV.semiBold20, color: YvColors.titleGreen }}>Dokumentasi</span>}
      />
      <div className="yv-dok__scroll">
        <RangeBar c={c} />
        <ListArea c={c} />
      </div>
      <div className="yv-dok__bottom">
        <YvButtonPrimary text="Buat Folder Baru" isEnabled onTap={() => void showNewFolderSheet(c)} />
      </div>
    </main>
  );
});

export default YVDokumentasiPage;
