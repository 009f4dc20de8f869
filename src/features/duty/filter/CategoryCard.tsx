/*
 * Draws one toggle button whose class and pressed state both follow isSelected; it holds no state
 * and reports clicks through onTap.
 */
import './filter.css';

export interface CategoryCardProps {
  isSelected: boolean;
  label: string;
  onTap: () => void;
}

/** A role chip of the filter. */
export function CategoryCard({ isSelected, label, onTap }: CategoryCardProps) {
  return (
    <button
      type="button"
      className={isSelected ? 'filter-duty-chip filter-duty-chip--on' : 'filter-duty-chip'}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
