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
      className={isSelected ? 'category-card category-card--on' : 'category-card'}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
