// The parts of the leave request form: the type sheet, the caution card, the document slot, the
// banner, and the read-only picker fields.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CalendarDays, ChevronDown, CirclePlus, CircleX, X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { assetUrl } from '@/ui/form/assets';
import type { FormCutiController } from '../controllers/FormCutiController';
import type { CategoryPerizinanModel, DokumenModel, ValueModel } from '../models/FormCutiModel';
import './form.css';

/**
 * Lists the types under their category headings and hands the tapped type to onPick as a whole
 * ValueModel, not just its text. It does not close itself; both callbacks leave that to the
 * opener.
 */
export const SheetCategoryPerizinan = observer(function SheetCategoryPerizinan({
  title,
  categories,
  onPick,
  onClose,
}: {
  title: string;
  /**
   * A function rather than an array, so the list is read inside this observer's own render. If the
   * categories change while the sheet is open, it redraws; an array read by the opener would not
   * be tracked here.
   */
  categories: () => readonly CategoryPerizinanModel[];
  onPick: (type: ValueModel) => void;
  onClose: () => void;
}) {
  return (
    <div className="lf-sheet" role="dialog" aria-label={title}>
      <div className="lf-sheet__head">
        <strong>{title}</strong>
        <button type="button" className="lf-icon-button" aria-label="Tutup" onClick={onClose}>
          <X size={20} color="#8C8C8C" />
        </button>
      </div>
      <div className="lf-sheet__list">
        {categories().map((group, g) => (
          <section key={g}>
            <h3 className="lf-sheet__label">{group.label}</h3>
            {group.value.map((type, t) => (
              <button type="button" key={t} className="lf-sheet__row" onClick={() => onPick(type)}>
                {type.value}
              </button>
            ))}
          </section>
        ))}
      </div>
    </div>
  );
});

/** Opens the type sheet over the form; a pick empties the chosen days before it answers. */
export function openSheetCategoryPerizinan(c: FormCutiController): Promise<ValueModel | undefined> {
  // The callbacks use handle inside its own initialiser. This works because they run on a tap,
  // after openSheet has returned; calling them while openSheet is still running would throw, as
  // the constant has no value yet.
  const handle: Handle<ValueModel> = nav.openSheet<ValueModel>(
    () => (
      <SheetCategoryPerizinan
        title="Pilih Jenis Pengajuan"
        categories={() => c.categories}
        onPick={(type) => nav.closeEntry(handle.id, type)}
        onClose={() => nav.closeEntry(handle.id)}
      />
    ),
    { scrollControlled: true },
  );
  // Settles through closeEntry: a pick passes the chosen type along, while the close button passes
  // nothing. The caller has to allow for undefined and treat it as no choice.
  return handle.result;
}

export function CardCaution({ text }: { text: string }) {
  return <p className="lf-caution">{text}</p>;
}

/**
 * One document slot with two looks, chosen by the file name: a filled slot offers change and
 * delete, an empty one offers upload. The card only reports taps and leaves the slot's contents to
 * its owner.
 */
export function CardDoc({
  dokumen,
  onPick,
  onRemove,
}: {
  /**
   * An empty fileName marks the slot as having no file yet.
   */
  dokumen: DokumenModel;
  /**
   * Serves the first upload as well as "Ubah File", so it must also cope with a slot that is
   * already filled.
   */
  onPick: () => void;
  /**
   * The corner cross is drawn in both looks, so this can be called for a slot without a file.
   */
  onRemove: () => void;
}) {
  return (
    <div className="lf-doc">
      <button type="button" className="lf-doc__remove" aria-label="Hapus dokumen" onClick={onRemove}>
        <CircleX size={20} color="#E13A3E" />
      </button>
      {dokumen.fileName !== '' ? (
        <div>
          <p className="lf-doc__name">{dokumen.fileName}</p>
          <div className="lf-doc__links">
            <button type="button" className="lf-link lf-link--blue" onClick={onPick}>
              Ubah File
            </button>
            <button type="button" className="lf-link lf-link--red" onClick={onRemove}>
              Hapus File
            </button>
          </div>
        </div>
      ) : (
        <div className="lf-doc__empty">
          <span>Tambahkan File (.png/jpg/pdf)</span>
          <button type="button" className="lf-outline" onClick={onPick}>
            Upload File
          </button>
        </div>
      )}
    </div>
  );
}

export function FormBanner() {
  return (
    <div className="lf-banner">
      <img className="lf-banner__corner" src={assetUrl('assets/images/img_perizinan_poster2.svg')} alt="" />
      <img src={assetUrl('assets/images/img_perizinan_poster1.svg')} alt="" width={64} height={64} />
      <p>
        Silahkan isi formulir pengajuan lembur Anda dibawah ini sesuai dengan ketentuan perizinan di bisnis
        unitmu.
      </p>
    </div>
  );
}

/** A read-only field that opens a chooser. */
export function PickField({
  label,
  text,
  hint,
  onTap,
  icon,
  lead,
}: {
  label: string;
  /**
   * Exactly "" means nothing chosen and shows the hint in its own style; a single blank would
   * count as a value and hide the hint.
   */
  text: string;
  hint: string;
  /**
   * The field is a button and not an input, so the value can change only through what this opens.
   */
  onTap: () => void;
  icon?: boolean;
  /**
   * Drawn between the optional calendar icon and the text, for instance a small avatar before a
   * person's name.
   */
  lead?: ReactNode;
}) {
  return (
    <button type="button" className="lf-pick" aria-label={label} onClick={onTap}>
      {icon && <CalendarDays size={18} color="#8C8C8C" aria-hidden="true" />}
      {lead}
      <span className={text === '' ? 'lf-pick__hint' : 'lf-pick__text'}>{text === '' ? hint : text}</span>
      <ChevronDown size={18} color="#8C8C8C" aria-hidden="true" />
    </button>
  );
}

/**
 * Without onAdd the heading stands alone. With it, the button's label includes the title, so
 * several sections on one page give screen readers different names for their add buttons.
 */
export function SectionHead({ title, onAdd }: { title: string; onAdd?: () => void }) {
  return (
    <div className="lf-section-head">
      <h2>{title}</h2>
      {onAdd && (
        <button type="button" className="lf-add" aria-label={`Tambah ${title}`} onClick={onAdd}>
          <CirclePlus size={16} aria-hidden="true" />
          <span>Tambah</span>
        </button>
      )}
    </div>
  );
}

/**
 * The outer span is drawn even for an empty url, so the avatar keeps its place in the row and no
 * img with an empty source is created.
 */
export function SmallAvatar({ url }: { url: string }) {
  return <span className="lf-avatar">{url !== '' && <img src={url} alt="" />}</span>;
}
