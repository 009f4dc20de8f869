// Step 2 of the health record: hospital stays, the four lists, a weakness, the vaccinations, and
// "Simpan" for everything of both steps.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { CalendarDays, ChevronDown, CirclePlus, CircleX } from 'lucide-react';
import { format } from 'date-fns';
import { AppBarDefault } from '@/ui/appbar';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { CheckRow, TypeAheadListField } from '@/ui/form';
import { ProgressKesehatanWidget } from '@/ui/form/ProgressKesehatanWidget';
import { showBottomSheetList } from '@/ui/sheets';
import { DataKesehatanController } from '../controllers/DataKesehatanController';
import { dropFocus, pickDate } from '../controllers/sectionKit';
import { Card, TextInput } from '../widgets/SectionParts';
import { DigitsInput } from '../widgets/GeneralHealthParts';
import '../widgets/generalHealth.css';

// It edits the controller the view registered.
export const requires = [DataKesehatanController];

/**
 * Draws the second half of the health form and saves the whole of it through the controller's
 * createDataKesehatan. The page and its vaccination rows hold no state: ticks, lists, texts and
 * rows live on the controller, and each handler calls back into it. A vaccination row knows just
 * its position, so its reads, edits and removal go by index into the same vaksinList the page maps
 * over. The name and date of a row come from a sheet and a date picker that are awaited, and a
 * dismissed one changes nothing.
 */
const VAKSIN_FIRST = new Date(2010, 0, 1);

const VaksinRow = observer(function VaksinRow({ c, index }: { c: DataKesehatanController; index: number }) {
  // The index comes from mapping this same list, so the entry exists when the row renders. A
  // caller that passes any other index would make the reads of row.label below throw.
  const row = c.vaksinList[index]!;
  const name = async () => {
    dropFocus();
    // The spread hands the sheet its own plain array, built from the options as they are at the
    // moment of the tap.
    const picked = await showBottomSheetList({ title: 'Jenis Vaksin', items: [...c.vaksinOptions] }).result;
    // Undefined means the sheet was closed without a choice. The test is against undefined and not
    // for truthiness, so an option with an empty text would still be written.
    if (picked !== undefined) c.setVaksinName(index, picked);
  };
  const date = async () => {
    dropFocus();
    const now = new Date();
    // The picker opens on today, even when the row already has a date. The range runs from 1
    // January 2010 (months count from 0 in the Date constructor) to today, so a future vaccination
    // can't be chosen. One now serves all three arguments, which keeps them equal even if midnight
    // passes in between.
    const picked = await pickDate({ current: now, first: VAKSIN_FIRST, last: now, now });
    // The row stores text and not a Date: 5 March 2021 becomes "05/03/2021". The capital MM
    // matters, as mm would print minutes.
    if (picked) c.setVaksinDate(index, format(picked, 'dd/MM/yyyy'));
  };
  // Counts from 1 for the reader, so index 0 is shown as "Jenis Vaksin 1". The handlers keep using
  // the index that counts from 0.
  const title = `Jenis Vaksin ${index + 1}`;
  return (
    <section className="profile-card" aria-label={title}>
      <div className="gh-vaksin__row-head">
        <span className="profile-field__label">{title}</span>
        <ButtonAction
          label={`Hapus vaksin ${index + 1}`}
          onTap={() => c.removeCovid(index)}
          child={<CircleX size={22} color="#E13A3E" aria-hidden="true" />}
        />
      </div>
      <button
        type="button"
        className="profile-input"
        aria-label={`Pilih jenis vaksin ${index + 1}`}
        onClick={() => void name()}
      >
        <span className={row.label === '' ? 'profile-input__text gh-box-hint' : 'profile-input__text'}>
          {row.label === '' ? 'Pilih Vaksin' : row.label}
        </span>
        <ChevronDown size={20} color="#A4A4A4" aria-hidden="true" />
      </button>
      <span className="profile-field__label">Tanggal di vaksin</span>
      <button
        type="button"
        className="profile-input"
        aria-label={`Pilih tanggal vaksin ${index + 1}`}
        onClick={() => void date()}
      >
        <span className={row.value === '' ? 'profile-input__text gh-box-hint' : 'profile-input__text'}>
          {row.value === '' ? 'Pilih Tanggal' : row.value}
        </span>
        <CalendarDays size={20} color="#A4A4A4" aria-hidden="true" />
      </button>
    </section>
  );
});

/**
 * The rows are keyed by position. That works because a row has no local state: after the first of
 * three is removed, the row at index 0 simply reads what is now the first entry. Giving a row its
 * own useState would leave that state with the wrong entry after a removal.
 */
export default observer(function DataKesehatan2Page() {
  // The fallback here is the bare constructor, not the createDataKesehatanController that step 1
  // and the view pass.
  const c = useController(DataKesehatanController, () => new DataKesehatanController());
  const entry = useRouteEntry();
  useEffect(() => c.attachStep(2, entry?.id), [c, entry]);
  // The controller owns the scroll handle and the page lends it the element. The ref below is a
  // new arrow on each render, so React calls it with null and then the element again each time;
  // attach has to accept both, repeatedly.
  const scroll = c.scrollController;
  // The count of stays and the weak body part are mounted only while their box is ticked.
  // Unticking takes the input away, and nothing on this page clears the text behind it.
  return (
    <main className="profile-page" aria-label="Data Kesehatan">
      <AppBarDefault title="Data Kesehatan" />
      <div className="profile-page__body" ref={(el) => scroll.attach(el)}>
        <ProgressKesehatanWidget step="2/2" caption="Sedikit lagi!" value={1} />
        <div className="profile-page__content">
          <Card title="Pengalaman Rawat Inap" aside="Ya / Tidak">
            <CheckRow
              tap="box"
              labelFirst
              className="gh-row"
              checked={c.isRawatInap}
              onToggle={() => c.toggleRawatInap()}
              label="Pernah rawat inap di Rumah Sakit?"
            />
            {c.isRawatInap && (
              <DigitsInput
                label="Jumlah pengalaman rawat inap (kali)"
                field={c.jumlahRawatInapController}
                hint="Masukkan jumlah pengalaman opname"
              />
            )}
          </Card>
          <TypeAheadListField
            list={c.penyakitPribadiField}
            label="Riwayat Penyakit Pribadi"
            hint="Contoh: Diabetes, Darah Tinggi, Asma"
          />
          <TypeAheadListField
            list={c.penyakitKeluargaField}
            label="Riwayat Penyakit Keluarga"
            hint="Contoh: Diabetes, Darah Tinggi, Asma"
          />
          <TypeAheadListField
            list={c.obatPribadiField}
            label="Obat yang Dikonsumsi"
            hint="Contoh: Metformin, Niacin, Thiazide"
          />
          <TypeAheadListField
            list={c.alergiField}
            label="Daftar Alergi"
            hint="Contoh: Telur, Kacang, Makanan Laut"
          />
          <Card title="Kelemahan Anggota Tubuh">
            <CheckRow
              tap="box"
              labelFirst
              className="gh-row"
              checked={c.isKelemahanTubuh}
              onToggle={() => c.toggleKelemahanTubuh()}
              label="Apakah kamu memiliki kelemahan pada salah satu anggota tubuhmu?"
            />
            <span className="gh-question">Pada bagian anggota tubuh yang memiliki kelemahan</span>
            {c.isKelemahanTubuh && <TextInput field={c.kelamahanTubuhController} hint="Contoh: Kaki kanan" />}
          </Card>
          <div className="gh-vaksin__head">
            <span className="gh-vaksin__title">Vaksin Covid</span>
            <ButtonAction
              onTap={() => void c.addCovid()}
              child={
                <span className="gh-vaksin__add">
                  Tambah <CirclePlus size={18} aria-hidden="true" />
                </span>
              }
            />
          </div>
          {c.vaksinList.map((_, i) => (
            <VaksinRow key={i} c={c} index={i} />
          ))}
        </div>
      </div>
      <div className="profile-page__divider" aria-hidden="true" />
      <div className="profile-page__bottom">
        <ButtonPrimary text="Simpan" showArrow={false} onTap={() => void c.createDataKesehatan()} />
      </div>
    </main>
  );
});
