// The journal entry form ("Jurnal Harian").
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { CalendarDays } from 'lucide-react';
import { parseISO } from 'date-fns';
import { nav } from '@/core/navigation';
import { useBackHandler, useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary, ButtonText } from '@/ui/buttons';
import { kDecorationForm } from '@/ui/form/decorations';
import { assetUrl } from '@/ui/form/assets';
import { showDatePicker } from '@/ui/pickers';
import { AddLaporanAktivitasController } from '../controllers/AddLaporanAktivitasController';
import { usePhotoUrl } from '../widgets/LocalPhoto';
import '../widgets/journal.css';
import './entryForm.css';

/**
 * Reads c.picture itself, so that a changed photo re-renders this box. It has two states: one
 * button to add a photo, or links to change and remove it beside a thumbnail.
 */
const PhotoBox = observer(function PhotoBox({ c }: { c: AddLaporanAktivitasController }) {
  // Both '' and '-' count as no photo, the same rule the model tests expect of hasPhoto.
  const hasPhoto = c.picture !== '' && c.picture !== '-';
  // Called before the early return below, because React needs the same hooks in the same order on
  // each render. Without a photo it gets ''.
  const url = usePhotoUrl(hasPhoto ? c.picture : '');
  if (!hasPhoto) {
    return (
      <button
        type="button"
        className="entry-form__photo entry-form__photo--empty"
        onClick={() => void c.choosePhoto()}
      >
        <img src={assetUrl('assets/icons/ic_camera_plus.svg')} alt="" width={24} height={24} />
        <span>Tambahkan Foto (Opsional)</span>
      </button>
    );
  }
  // A photo can be set while url is still ''. A bare span then takes the thumbnail's place, and
  // the change and remove links work already, since they depend on c.picture alone.
  return (
    <div className="entry-form__photo">
      <div className="entry-form__photo-text">
        <span>Foto telah ditambahkan.</span>
        <span className="entry-form__photo-actions">
          <button type="button" className="entry-form__link" onClick={() => void c.choosePhoto()}>
            Ubah Foto
          </button>
          <button type="button" className="entry-form__link entry-form__link--red" onClick={c.removePicture}>
            Hapus Foto
          </button>
        </span>
      </div>
      {url !== '' ? (
        <img className="entry-form__thumb" src={url} alt="Foto jurnal" width={64} height={64} />
      ) : (
        <span className="entry-form__thumb" aria-hidden="true" />
      )}
    </div>
  );
});

export const AddLaporanAktivitasPage = observer(function AddLaporanAktivitasPage() {
  const entry = useRouteEntry();
  // Callers send different shapes: false for a new entry or a draft, [false, 'edit', activity] for
  // a change. Hence unknown, with the controller left to tell them apart.
  const args = useRouteArgs<unknown>();
  const c = useController(
    AddLaporanAktivitasController,
    () => new AddLaporanAktivitasController(args, entry?.id ?? null),
  );
  const field = useRef<HTMLTextAreaElement>(null);

  // Effects run after mounting, so the textarea ref is set by the time it takes the focus.
  useEffect(() => {
    c.onInit();
    field.current?.focus();
  }, [c]);

  // c.leave() decides whether the page may close. The back handler and the arrow in the bar both
  // ask it, so the two ways out follow one rule.
  useBackHandler(() => c.leave());
  const onBack = () => {
    void c.leave().then((close) => {
      // Closes this page's own entry by id. If leave answers false, or there is no route entry,
      // the page stays.
      if (close && entry) nav.closeEntry(entry.id);
    });
  };

  const pickDate = async () => {
    const w = c.jurnalBackdate;
    if (!w) return;
    // The picker starts on the last allowed day: for a window from 2024-03-10 to 2024-03-15 that
    // is the 15th. parseISO reads a date without a time as local midnight, whereas new Date would
    // take it as UTC and could show the day before.
    const day = await showDatePicker({
      firstDate: parseISO(w.startDate),
      lastDate: parseISO(w.endDate),
      initialDate: parseISO(w.endDate),
      primaryColor: '#00458E',
    }).result;
    if (day) c.setDate(day);
  };

  // Lights the pill whose plan equals c.isPlan. With isPlan true, 'Rencana' is on and 'Realisasi'
  // is off.
  const pill = (plan: boolean, label: string) => (
    <button
      type="button"
      className={`entry-form__pill${c.isPlan === plan ? ' entry-form__pill--on' : ''}`}
      aria-pressed={c.isPlan === plan}
      onClick={() => c.setPlan(plan)}
    >
      {label}
    </button>
  );

  // removePicture, submit and offDutyProcess are passed as bare references, here and in PhotoBox,
  // so they must keep working without their object in front; a plain method that uses `this` would
  // lose it.
  return (
    <div className="entry-form">
      <AppBarDefault title={<h1 className="entry-form__title">Jurnal Harian</h1>} onBack={onBack} />
      <div className="entry-form__scroll">
        {c.showsBackdate && (
          <button type="button" className="entry-form__date" onClick={() => void pickDate()}>
            <CalendarDays size={22} color="#00458E" aria-hidden="true" />
            <input
              className={kDecorationForm.className}
              readOnly
              tabIndex={-1}
              placeholder="Pilih Tanggal (Opsional)"
              aria-label="Pilih Tanggal (Opsional)"
              value={c.date}
            />
          </button>
        )}
        <div className="entry-form__pills">
          {pill(false, 'Realisasi')}
          {pill(true, 'Rencana')}
        </div>
        <h2 className="entry-form__heading">{c.planWord} Kamu Hari Ini</h2>
        <textarea
          ref={field}
          className={`${kDecorationForm.className} entry-form__field`}
          rows={8}
          autoCapitalize="sentences"
          placeholder={`Masukkan ${c.planWord} kamu hari ini`}
          aria-label="Isi jurnal"
          value={c.content}
          onChange={(e) => c.setContent(e.target.value)}
        />
        <PhotoBox c={c} />
      </div>
      <div className="entry-form__bottom">
        <ButtonPrimary
          text={c.isEdit ? 'Simpan' : 'Aktivitas Selesai'}
          showArrow={false}
          isEnabled={c.isFilled}
          onTap={c.submit}
        />
        {c.isDraft && <ButtonText text="Simpan Draf" onPressed={() => void c.saveToDraft()} />}
        {c.isFromDuty && <ButtonText text="Lewati" onPressed={c.offDutyProcess} />}
      </div>
    </div>
  );
});

export default AddLaporanAktivitasPage;
