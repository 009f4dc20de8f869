/*
 * Draws one menu entry as a list item whose whole area is a single button showing the logo, name
 * and description of an `Akses` record. Pressing down runs the ink handler, and the click that
 * follows logs the route and then pushes it. The route is pushed without an argument, so the page
 * opened learns nothing about the tile it came from.
 */
import { global_print } from '@/core/log';
import { nav } from '@/core/navigation';
import type { Akses } from '@/core/models';
import { placeInk } from '@/ui/buttons/ink';
import { assetUrl } from '@/ui/form/assets';
import { TStyleYV } from '@/ui/programme';
import { KgColors } from '../colors';

/** One entry of the local menu; it opens its route by name. */
export function MenuTile({ akses }: { akses: Akses }) {
  return (
    <li>
      <button
        type="button"
        className="vm-ink programme-tile"
        onPointerDown={placeInk}
        onClick={() => {
          // Logged before the push, so the route name is in the log even when the navigation
          // fails.
          global_print.logPrint(`ROUTING : ${akses.route}`);
          void nav.push(akses.route);
        }}
      >
        <img className="programme-tile__logo" src={assetUrl(akses.logo)} alt="" width={40} height={40} />
        <span className="programme-tile__texts">
          <span style={{ ...TStyleYV.semiBold16, color: KgColors.accent }}>{akses.name}</span>
          <span
            className="programme-tile__description"
            style={{ ...TStyleYV.medium12, color: KgColors.secondaryText }}
          >
            {akses.description}
          </span>
        </span>
      </button>
    </li>
  );
}
