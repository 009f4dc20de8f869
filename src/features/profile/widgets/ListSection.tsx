// The parts of a list section's pages: the count card with its rows, the disabled fields of a view
// page, and the view page's two buttons.
import type { ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ChevronRight, Plus } from 'lucide-react';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form';
import type { TextFieldController } from '@/ui/form';
import type { ListItemFields } from '../models/ListItem';
import { Field } from './SectionParts';
import './listSection.css';

export function ListCountCard({
  icon,
  caption,
  count,
  onAdd,
  children,
}: {
  icon: string;
  caption: string;
  /** The count line as the section words it ("2 Organisasi"). */
  count: string;
  onAdd: () => void;
  children: ReactNode;
}) {
  return (
    <section className="list-card" aria-label={caption}>
      <button type="button" className="list-card__header" onClick={onAdd}>
        <img className="list-card__icon" src={assetUrl(icon)} alt="" />
        <span className="list-card__texts">
          <span className="list-card__caption">{caption}</span>
          <span className="list-card__count">{count}</span>
        </span>
        <span className="list-card__add">
          <Plus size={16} aria-hidden="true" />
          Tambah
        </span>
      </button>
      {children}
    </section>
  );
}

/**
 * The rows of a list: the small line above the bold one. Sections differ in which text is bold and
 * whether an empty bold text shows a placeholder.
 */
export function ListRows({
  items,
  bold,
  placeholder,
  onOpen,
}: {
  items: readonly ListItemFields[];
  bold: 'title' | 'subtitle';
  placeholder?: string;
  onOpen: (item: ListItemFields) => void;
}) {
  return (
    <ul className="list-rows">
      {items.map((item) => {
        const strong = bold === 'title' ? item.title : item.subtitle;
        const small = bold === 'title' ? item.subtitle : item.title;
        const empty = strong === '' && placeholder !== undefined;
        return (
          <li key={item.id}>
            <button type="button" className="list-row" onClick={() => onOpen(item)}>
              <span className="list-row__texts">
                <span className="list-row__small">{small}</span>
                <span className={empty ? 'list-row__bold list-row__bold--empty' : 'list-row__bold'}>
                  {empty ? placeholder : strong}
                </span>
              </span>
              <ChevronRight size={20} color="#A4A4A4" aria-hidden="true" />
            </button>
          </li>
        );
      })}
    </ul>
  );
}

/** A field of a view page: disabled, with the form's label and hint. */
export const ViewField = observer(function ViewField({
  field,
  label,
  hint,
}: {
  field: TextFieldController;
  label: string;
  hint: string;
}) {
  return (
    <Field label={label}>
      <span className="profile-input">
        <input value={field.text} placeholder={hint} disabled readOnly aria-label={label} />
      </span>
    </Field>
  );
});

/** "Ubah Data" and "Hapus Data"; the delete runs at once, without a confirmation. */
export function ViewButtons({ onEdit, onDelete }: { onEdit: () => void; onDelete: () => void }) {
  return (
    <div className="list-view-buttons">
      <ButtonPrimary text="Ubah Data" showArrow onTap={onEdit} />
      <ButtonPrimary
        text="Hapus Data"
        showArrow={false}
        color="#FFFFFF"
        textColor="#E13A3E"
        onTap={onDelete}
      />
    </div>
  );
}

/** The section's picture above its form. */
export function FormIcon({ icon, size }: { icon: string; size: number }) {
  return <img className="list-form__icon" src={assetUrl(icon)} alt="" width={size} height={size} />;
}
