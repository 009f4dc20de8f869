// One incident category as a chip. The server's icon address is shown as an image, never put into
// the page's markup, so an icon cannot run script.
import '../incident.css';

export interface CategoryReportCardProps {
  isSelected: boolean;
  icon: string;
  name: string;
  onTap: () => void;
}

export function CategoryReportCard({ isSelected, icon, name, onTap }: CategoryReportCardProps) {
  return (
    <button
      type="button"
      className={`category-report-card${isSelected ? ' category-report-card--on' : ''}`}
      aria-pressed={isSelected}
      onClick={onTap}
    >
      <img className="category-report-card__icon" src={icon} alt="" width={16} height={16} />
      <span>{name}</span>
    </button>
  );
}
