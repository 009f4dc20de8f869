// The marriage overview's rows: a spouse or child each, opening the view page of a stored person
// or the form of one not stored yet.
import { ChevronRight } from 'lucide-react';
import { nav } from '@/core/navigation';
import { NetworkImage } from '@/ui/widgets/NetworkImage';
import type { KeluargaModel } from '../models/KeluargaModel';
import './marriage.css';

/** A child's label counts from 1 in the list's order; anyone else shows the relationship. */
export function pasanganLabel(item: KeluargaModel, index: number): string {
  return item.relationship === 'Anak' ? `${item.relationship} ke ${index + 1}` : item.relationship;
}

export function openPasangan(item: KeluargaModel): void {
  void nav.push(item.id !== 0 ? '/data-pernikahan' : '/dataPernikahanInput', item);
}

export function ListPasangan({ items }: { items: readonly KeluargaModel[] }) {
  return (
    <ul className="marriage-list">
      {items.map((item, i) => {
        const label = pasanganLabel(item, i);
        return (
          <li key={`${item.id}-${i}`}>
            <button
              type="button"
              className="vm-ink marriage-row"
              aria-label={`${label} ${item.name}`.trim()}
              onClick={() => openPasangan(item)}
            >
              <NetworkImage
                src={item.photo}
                className="marriage-row__photo"
                error={<span className="marriage-row__photo-empty" aria-hidden="true" />}
              />
              <span className="marriage-row__text">
                <span className="marriage-row__label">{label}</span>
                <span className="marriage-row__name">{item.name}</span>
              </span>
              {item.id !== 0 ? (
                <ChevronRight size={20} color="#A4A4A4" aria-hidden="true" />
              ) : (
                <span className="marriage-badge">Isi Data</span>
              )}
            </button>
          </li>
        );
      })}
    </ul>
  );
}
