// "Formulir Pengajuan", page 1: the type, the days, the return date, the reason, a note and
// optional documents. It registers the form's controller, which page 2 shares.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { ProgressKesehatanWidget } from '@/ui/form/ProgressKesehatanWidget';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import {
  formatDdMmYyyy,
  formatLongId,
  showBottomSheetCalendar,
  showBottomSheetCalendarDeret,
  showBottomSheetCalendarSelected,
} from '@/ui/sheets/calendar';
import { ErrorWidgetAPI, ShimmerForm } from '@/ui/states';
import { FormCutiController, uploadServices } from '../controllers/FormCutiController';
import {
  CardCaution,
  CardDoc,
  FormBanner,
  openSheetCategoryPerizinan,
  PickField,
  SectionHead,
} from '../widgets/FormCutiParts';
import '../leave.css';

/**
 * Opens one of two calendars depending on the chosen type, then stores the result through setDays.
 * The dates already selected go in, so reopening the calendar starts from them.
 */
async function chooseDays(c: FormCutiController): Promise<void> {
  // Held in a constant so that the check below also covers the uses after it. Without a type it is
  // unknown which calendar applies, so the tap does nothing.
  const type = c.selectedType;
  if (!type) return;
  // A type with isDeret set also passes its count of days to the sheet, while the other calendar
  // gets just the dates. Both receive a copy of the array, so a sheet that edits its list cannot
  // alter the controller's dates before the user confirms.
  const answer = type.isDeret
    ? await showBottomSheetCalendarDeret({ days: type.count, dates: [...c.selectedDates] }).result
    : await showBottomSheetCalendarSelected({ dates: [...c.selectedDates] }).result;
  // The answer is a pair handed over by position, so both calendars must return its two parts in
  // the same order. A dismissed sheet leaves the earlier days in place.
  if (answer) c.setDays(answer[0], answer[1]);
}

/**
 * Asks for a single date and starts without the one chosen earlier, unlike chooseDays.
 */
async function chooseReturn(c: FormCutiController): Promise<void> {
  const date = await showBottomSheetCalendar().result;
  // Both texts are made from the same date and stored in one call, so the long form and the
  // numeric form cannot drift apart.
  if (date) c.setReturnDate(formatLongId(date), formatDdMmYyyy(date));
}

/**
 * The index is fixed when the card is tapped, while the file arrives later, so the document goes
 * to the position the card had at the tap. When no file comes back the slot keeps its content.
 */
async function pickInto(c: FormCutiController, index: number): Promise<void> {
  const doc = await c.pickedFilePath();
  if (doc) c.putDokumen(index, doc);
}

/**
 * Everything below the type field is rendered only once a type is selected, since the calendar
 * depends on it. The texts live in the controller and not in the inputs, so they survive these
 * fields being taken off the screen and the move to page 2. setText is told which field to write
 * by its name, so renaming a controller property means changing that string too.
 */
const Form = observer(function Form({ c }: { c: FormCutiController }) {
  return (
    <>
      <FormBanner />
      <ProgressKesehatanWidget step="1/2" caption="Lengkapi Informasi Pengajuanmu" value={0.5} />
      <div className="lf-body">
        <label className="lf-label">Jenis Pengajuan</label>
        <PickField
          label="Jenis Pengajuan"
          text={c.jenisText}
          hint="Pilih Jenis Pengajuan"
          onTap={() => void c.getCategory2()}
        />
        {c.selectedType && (
          <>
            <label className="lf-label" htmlFor="lf-keterangan">
              Keterangan Pengajuan
            </label>
            <textarea
              id="lf-keterangan"
              className="lf-textarea"
              rows={3}
              autoCapitalize="sentences"
              placeholder="Tulis keterangan pengajuan"
              value={c.keteranganText}
              onChange={(e) => c.setText('keteranganText', e.target.value)}
            />
            <div className="lf-box">
              <h3 className="lf-box__title">Tanggal Pengajuan</h3>
              {c.ketText !== '' && <CardCaution text={c.ketText} />}
              <label className="lf-label">Mulai Pengajuan</label>
              <PickField
                label="Mulai Pengajuan"
                text={c.tanggalText}
                hint="Pilih Tanggal"
                icon
                onTap={() => void chooseDays(c)}
              />
              <label className="lf-label">Kembali Bekerja</label>
              <PickField
                label="Kembali Bekerja"
                text={c.kembaliBekerjaLabel}
                hint="Pilih Tanggal"
                icon
                onTap={() => void chooseReturn(c)}
              />
            </div>
            <label className="lf-label" htmlFor="lf-catatan">
              Catatan Pekerjaan Selama Cuti / Izin
            </label>
            <textarea
              id="lf-catatan"
              className="lf-textarea"
              rows={3}
              autoCapitalize="sentences"
              placeholder="Tulis catatan pengajuan"
              value={c.catatanText}
              onChange={(e) => c.setText('catatanText', e.target.value)}
            />
            <SectionHead title="Dokumen Tambahan (Opsional)" onAdd={() => c.addDokumen()} />
            <p className="lf-grey">
              Kamu bisa menambahkan dokumen seperti surat dokter, surat undangan, ataupun dokumen lainnya jika
              di butuhkan.
            </p>
            {c.dokumen.map((doc, i) => (
              <CardDoc
                key={i}
                dokumen={doc}
                onPick={() => void pickInto(c, i)}
                onRemove={() => c.removeDokumen(i)}
              />
            ))}
          </>
        )}
      </div>
    </>
  );
});

/**
 * The form and its button appear only when the category state is neither loading nor failed, so
 * page 2 cannot be reached from here without categories. A retry calls getCategory on the same
 * controller and does not build a new one.
 */
export default observer(function FormCutiPage() {
  const scroller = useRef<HTMLDivElement>(null);
  const c = useController(FormCutiController, () => {
    // The upload services and the function that opens the category sheet are passed in here, so
    // the controller need not import the widget. onInit follows at once, before the first render
    // reads categoryState.
    const controller = new FormCutiController(uploadServices, openSheetCategoryPerizinan);
    controller.onInit();
    return controller;
  });
  useEffect(() => {
    // The scroller is mounted only in the loaded state, while this effect already runs during
    // loading. Reading the ref inside the function, with optional chaining, makes an early call do
    // nothing and a later one find the element.
    c.scrollPage1 = () =>
      scroller.current?.scrollTo({ top: scroller.current.scrollHeight, behavior: 'smooth' });
    return () => {
      // Clears the function on unmount, or when the controller changes, so a late call cannot go
      // to a page that is gone.
      c.scrollPage1 = null;
    };
  }, [c]);
  // Read once per render, so both tests below judge the same value.
  const state = c.categoryState;
  return (
    <div className="lv-page lv-page--white">
      <AppBarDefault title={<h1 className="lv-bar-title">Formulir Pengajuan</h1>} />
      {state === 'loading' ? (
        <ShimmerForm />
      ) : state === 'failed' ? (
        <ErrorWidgetAPI message="Jenis pengajuan belum dapat dimuat." onRetry={() => void c.getCategory()} />
      ) : (
        <>
          <div className="lf-scroll" ref={scroller}>
            <Form c={c} />
          </div>
          <div className="lf-bottom">
            <ButtonPrimary
              text="Selanjutnya"
              showArrow
              isEnabled={c.isPage1Complete}
              onTap={() => void nav.push('/formCuti2')}
            />
          </div>
        </>
      )}
    </div>
  );
});
