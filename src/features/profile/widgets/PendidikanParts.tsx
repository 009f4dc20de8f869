// The education section's parts: the entry's seven fields (typed and picked on the form, disabled on
// the view page), the overview's plan card and the plan's answer colours.
import { observer } from 'mobx-react-lite';
import { ChevronRight } from 'lucide-react';
import { assetUrl } from '@/ui/form';
import type { PendidikanInputController } from '../controllers/DataPendidikanController';
import { LIST_TEXT_RULE } from '../controllers/listSection';
import { ViewField } from './ListSection';
import { Card, PickerField, TextInput } from './SectionParts';
import './pendidikan.css';

export const PENDIDIKAN_ICON = 'assets/icons/ic_pendidikan.svg';
export const RENCANA_ICON = 'assets/icons/ic_rencana_pendidikan.svg';
export const RENCANA_QUESTION = 'Apakah kamu memiliki rencana untuk bersekolah lagi?';

/**
 * `as const` keeps the three answers as literal keys, so a lookup with a plain string doesn't pass
 * the type check. The keys are the displayed words themselves, so changing a wording means
 * changing it here too.
 */
export const ANSWER_COLOURS = { Ya: '#00458E', Tidak: '#E13A3E', 'Belum diisi': '#808080' } as const;

/**
 * Limits the tables below to the typed fields, which lets `c[key]` be used as a text field without
 * a cast. The year and the level are left out because they are picked, not typed.
 */
type TypedKey =
  | 'namaSekolahController'
  | 'lokasiSekolahController'
  | 'bidangStudiController'
  | 'gelarPendidikanController'
  | 'keteranganController';

/**
 * Tuples of controller key, label and hint, drawn in this order above the two pickers.
 */
const FIRST: readonly (readonly [TypedKey, string, string])[] = [
  ['namaSekolahController', 'Nama Sekolah/Institusi', 'Masukkan nama sekolah / institusi'],
  ['lokasiSekolahController', 'Lokasi Sekolah', 'Masukkan lokasi sekolah / institusi'],
];
/**
 * The same shape as FIRST, drawn below the pickers. The typed fields are split in two tables just
 * because the year and level sit between them.
 */
const LAST: readonly (readonly [TypedKey, string, string])[] = [
  ['bidangStudiController', 'Bidang Studi/Jurusan (Opsional)', 'Masukkan bidang studi/jurusan'],
  ['gelarPendidikanController', 'Gelar Pendidikan (Opsional)', 'Masukkan gelar'],
  ['keteranganController', 'Keterangan / Pencapaian (Opsional)', 'Masukkan keterangan/pencapaian'],
];

/**
 * Joins three blocks in one card: FIRST, the two picked fields, then LAST. To move a typed field
 * past the pickers, move its tuple to the other table.
 */
export const PendidikanFields = observer(function PendidikanFields({
  c,
  readOnly,
}: {
  c: PendidikanInputController;
  readOnly: boolean;
}) {
  // Used directly as the callback of `map`; the index and array that `map` adds are ignored. The
  // first tuple of FIRST, for example, reads `c.namaSekolahController` and uses that key for React
  // as well, so a key may appear once per table.
  const typed = ([key, label, hint]: readonly [TypedKey, string, string]) =>
    readOnly ? (
      <ViewField key={key} field={c[key]} label={label} hint={hint} />
    ) : (
      <TextInput key={key} field={c[key]} label={label} hint={hint} rule={LIST_TEXT_RULE} next />
    );
  // The year and the level are written twice, once disabled and once as pickers, so a new label or
  // hint has to be changed in both branches. The level's picker names no icon and relies on
  // PickerField's default, while the year asks for the calendar.
  return (
    <>
      <img className="pendidikan__icon" src={assetUrl(PENDIDIKAN_ICON)} alt="" />
      <Card title="Riwayat Pendidikan">
        {FIRST.map(typed)}
        {readOnly ? (
          <>
            <ViewField field={c.tahunLulusController} label="Tahun Lulus" hint="Masukkan tahun lulus" />
            <ViewField
              field={c.tingkatPendidikanController}
              label="Tingkat Pendidikan"
              hint="Pilih Tingkat Pendidikan"
            />
          </>
        ) : (
          <>
            <PickerField
              field={c.tahunLulusController}
              label="Tahun Lulus"
              hint="Masukkan tahun lulus"
              icon="calendar"
              onTap={() => void c.pickTahun()}
            />
            <PickerField
              field={c.tingkatPendidikanController}
              label="Tingkat Pendidikan"
              hint="Pilih Tingkat Pendidikan"
              onTap={() => void c.pickTingkat()}
            />
          </>
        )}
        {LAST.map(typed)}
      </Card>
    </>
  );
});

/** The overview's plan card: the saved answer in grey; the card and its arrow open the plan page. */
export function PlanCard({ answer, onOpen }: { answer: string; onOpen: () => void }) {
  // The whole card is a single button, so the arrow needs no handler of its own and is hidden from
  // screen readers as decoration. `answer` is printed as it comes, so the caller has to supply the
  // wording for a plan not answered yet.
  return (
    <button type="button" className="list-card list-card__header pendidikan-plan" onClick={onOpen}>
      <img className="list-card__icon" src={assetUrl(RENCANA_ICON)} alt="" />
      <span className="list-card__texts">
        <span className="list-card__caption">Rencana Pendidikan</span>
        <span className="pendidikan-plan__answer">{answer}</span>
      </span>
      <ChevronRight size={20} color="#A4A4A4" aria-hidden="true" />
    </button>
  );
}
