// The promotion list's banner, the chip row above it and the list's empty state.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/ui/form/assets';
import { SingleChildScrollHorizontal } from '@/ui/form';
import { ErrorImageBuilder } from '@/ui/states';
import type { PromotionController } from '../controllers/PromotionController';
import type { PromoModel } from '../models/PromoModel';
import { NetworkImage } from '@/ui/widgets/NetworkImage';
import './promo.css';

/**
 * The whole banner is one button. Its aria-label makes the promo title the accessible name, in
 * place of the visible label, which would be the same on each banner.
 */
export function PromotionCard({ promo, onTap }: { promo: PromoModel; onTap: () => void }) {
  return (
    <button type="button" className="promo-card" aria-label={promo.title} onClick={() => onTap()}>
      <NetworkImage
        src={promo.thumbnail}
        className="promo-card__img"
        error={<ErrorImageBuilder height={Infinity} centered />}
      />
      <span className="promo-card__label">Click for T&amp;C</span>
    </button>
  );
}

/**
 * The picture has an empty alt, so screen readers skip it and read only the text.
 */
export function EmptyManagePromos({ text }: { text: string }) {
  return (
    <div className="promo-empty">
      <img src={assetUrl('assets/images/empty_manage_promo.png')} alt="" />
      <p>{text}</p>
    </div>
  );
}

/**
 * The observer wrapper lets the row render again when observable state it reads from the
 * controller changes, with no props changing.
 */
export const CategoryPromotionList = observer(function CategoryPromotionList({
  controller,
}: {
  controller: PromotionController;
}) {
  return (
    <div className="promo-chips" role="tablist" aria-label="Kategori promo">
      <SingleChildScrollHorizontal>
        {controller.categories.map((c, i) => {
          // Selection goes by position, not by id: with selectedCategory 2, the third chip is
          // marked. tapChip gets the same kind of index.
          const selected = i === controller.selectedCategory;
          // The key joins id and position, so two categories with id 5 at positions 0 and 1 still
          // get distinct keys, 5-0 and 5-1.
          return (
            <button
              key={`${c.id}-${i}`}
              type="button"
              role="tab"
              aria-selected={selected}
              data-position={i}
              className={selected ? 'promo-chip promo-chip--selected' : 'promo-chip'}
              onClick={() => controller.tapChip(i)}
            >
              <span className="promo-chip__name">{c.name}</span>
              <span className="promo-chip__bar" />
            </button>
          );
        })}
      </SingleChildScrollHorizontal>
    </div>
  );
});
