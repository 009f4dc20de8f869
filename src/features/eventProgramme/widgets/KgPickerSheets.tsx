// The confirmation's three picker sheets, one look: a title with a grey cross, then one centred
// row per item; a tapped row is the sheet's result, any other close gives none.
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { useRouteEntry } from '@/core/routeScope';
import { ButtonAction } from '@/ui/buttons';
import type { TipeReward } from '../models/TipeReward';
import type { Rewards, VevozezuModel } from '../models/VevozezuModel';

/**
 * Generic over the item type: `text` turns an item into its row label, while the tapped item
 * itself is handed back, so the caller receives the full model and not a label or an index. An
 * empty `items` leaves the title and the cross.
 */
function KgPickerSheet<T>({
  title,
  items,
  text,
}: {
  title: string;
  items: readonly T[];
  text: (item: T) => string;
}) {
  const entry = useRouteEntry();
  // Closes this sheet by its own entry id, with the item as the result. The cross calls it without
  // an item, which makes the result undefined; without a route entry it does nothing.
  const close = (item?: T) => entry && nav.closeEntry(entry.id, item);
  return (
    <div className="kg-picker" role="dialog" aria-label={title}>
      <div className="kg-picker__header">
        <h2 className="kg-picker__title">{title}</h2>
        <ButtonAction
          label="Tutup"
          onTap={() => close()}
          child={<X size={24} color="#A4A4A4" aria-hidden="true" />}
        />
      </div>
      <ul className="kg-picker__list">
        {items.map((item, i) => (
          <li key={i}>
            <button type="button" className="vm-ink kg-picker__row" onClick={() => close(item)}>
              {text(item)}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/**
 * Shared by the three functions below, which differ only in the item type and in the field used as
 * label. `T` ties the type of the items to that of the handle's result.
 */
function open<T>(title: string, items: readonly T[], text: (item: T) => string): Handle<T> {
  return nav.openSheet<T>(() => <KgPickerSheet title={title} items={items} text={text} />, {
    scrollControlled: true,
  });
}

/**
 * Rows are labelled with `namaVevozezu`.
 */
export function showKgSheetVevozezu(title: string, items: readonly VevozezuModel[]): Handle<VevozezuModel> {
  return open(title, items, (v) => v.namaVevozezu);
}

/**
 * The label is the category's name, `namaCategory`.
 */
export function showKgSheetTipeReward(title: string, items: readonly TipeReward[]): Handle<TipeReward> {
  return open(title, items, (t) => t.namaCategory);
}

/**
 * Rows are labelled with `namaReward`.
 */
export function showKgSheetNameReward(title: string, items: readonly Rewards[]): Handle<Rewards> {
  return open(title, items, (r) => r.namaReward);
}
