import { nav } from '@/core/navigation';
import { placeInk } from '@/ui/buttons/ink';
import { TStyleYV } from '@/ui/programme';
import type { Akses } from '@/core/models';

/**
 * One granted entry. The server's logo is drawn as a picture, never inlined, so script in it
 * cannot run; the tile opens its route by name only (a name the app does not know opens nothing).
 */
export function MenuTile({ akses }: { akses: Akses }) {
  return (
    <li>
      <button
        type="button"
        className="vm-ink programme-tile"
        onPointerDown={placeInk}
        onClick={() => void nav.push(akses.route)}
      >
        <img className="programme-tile__logo" src={akses.logo} alt="" width={40} height={40} />
        <span className="programme-tile__texts">
          <span style={{ ...TStyleYV.semiBold16, color: '#193220' }}>{akses.name}</span>
          <span className="programme-tile__description" style={{ ...TStyleYV.medium12, color: '#676767' }}>
            {akses.description}
          </span>
        </span>
      </button>
    </li>
  );
}
