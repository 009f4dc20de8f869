/*
 * Draws a category as a toggle button with a tinted icon. A tap passes the category to the
 * controller's select, and the observer redraws the chip when selectedCategory changes.
 */
import { observer } from 'mobx-react-lite';
import { HexColor } from '@/ui/helper';
import type { CategoryNewsController } from '../controllers/CategoryNewsController';
import type { CategoryNewsModel } from '../models/NewsModel';
import { TintedIcon } from '@/ui/widgets/NetworkImage';
import './news.css';

function tint(hex: string): string {
  try {
    return HexColor.toCss(HexColor.fromHex(hex));
  } catch {
    // A colour that cannot be parsed falls back to this blue, so one bad value does not break the
    // render.
    return '#00458E';
  }
}

/** One category chip; light blue while its category is listed. */
export const CategoryNewsCard = observer(function CategoryNewsCard({
  category,
  controller,
}: {
  category: CategoryNewsModel;
  controller: CategoryNewsController;
}) {
  // Compared by identity: an equal category parsed anew would not count as selected.
  const selected = controller.selectedCategory === category;
  return (
    <button
      type="button"
      className={selected ? 'category-chip category-chip--selected' : 'category-chip'}
      aria-pressed={selected}
      onClick={() => controller.select(category)}
    >
      <TintedIcon src={category.iconSvg} size={20} color={tint(category.color)} />
      <span>{category.name}</span>
    </button>
  );
});
