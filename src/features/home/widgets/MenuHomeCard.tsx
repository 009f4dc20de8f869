/*
 * Draws one home menu tile as a single button, with the server's icon and colour, an optional
 * count badge and a label, and leaves what a tap does to the caller.
 */
import { opensRoute } from '@/core/navigation';
import type { MenuModel } from '../models/MenuModel';
import { ServerIcon } from './ServerIcon';
import { TileLabel } from './TileLabel';
import { cssColour, tileBadge } from './tile';

export interface MenuHomeCardProps {
  menu: MenuModel;
  onTap: () => void;
}

/** One home tile: the coloured icon block with its badge, and the label below. */
export function MenuHomeCard({ menu, onTap }: MenuHomeCardProps) {
  // Null means no badge, so the check below compares with null instead of relying on truthiness.
  const badge = tileBadge(menu.count);
  return (
    <button
      type="button"
      className="home-tile"
      onClick={onTap}
      aria-label={menu.title}
      {...opensRoute(menu.route)}
    >
      <span className="home-tile__block" style={{ background: cssColour(menu.backgroundColor, '#F0F0F0') }}>
        <ServerIcon url={menu.icon} />
        {badge !== null && (
          <span className="home-tile__badge" data-testid="tile-badge">
            {badge}
          </span>
        )}
      </span>
      <TileLabel title={menu.title} />
    </button>
  );
}
