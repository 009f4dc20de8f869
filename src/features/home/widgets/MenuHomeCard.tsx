import type { MenuModel } from '../models/MenuModel';
import { ServerIcon } from './ServerIcon';
import { cssColour, labelLines, tileBadge } from './tile';

export interface MenuHomeCardProps {
  menu: MenuModel;
  onTap: () => void;
}

/** One home tile: the coloured icon block with its badge, and the label below. */
export function MenuHomeCard({ menu, onTap }: MenuHomeCardProps) {
  const badge = tileBadge(menu.count);
  return (
    <button type="button" className="home-tile vm-ink" onClick={onTap} aria-label={menu.title}>
      <span className="home-tile__block" style={{ background: cssColour(menu.backgroundColor, '#F0F0F0') }}>
        <ServerIcon url={menu.icon} />
        {badge !== null && (
          <span className="home-tile__badge" data-testid="tile-badge">
            {badge}
          </span>
        )}
      </span>
      <span className="home-tile__label" style={{ WebkitLineClamp: labelLines(menu.title) }}>
        {`${menu.title}\n\n`}
      </span>
    </button>
  );
}
