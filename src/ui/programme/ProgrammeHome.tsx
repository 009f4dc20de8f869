// A programme home's greeting, its menu and the menu's tiles, in each programme's colours and
// pictures. The greeting card's tint is the page's --programme-tint.
import { global_print } from '@/core/log';
import { DataLoad, type Akses } from '@/core/models';
import { nav } from '@/core/navigation';
import { placeInk } from '@/ui/buttons/ink';
import { ShimmerList, ShimmerWidget } from '@/ui/states';
import { TryAgainWidget } from '@/ui/widgets';
import { TStyleYV } from './typography';

export interface ProgrammeGreetingProps {
  /** The signed-in role; undefined while the profile loads. */
  role: string | undefined;
  /** The shop's or the brand's name; undefined while it loads. */
  place: string | undefined;
  /** The picture before the place, and the person drawn beside the card. */
  placeIcon: string;
  person: string;
  /** The lines' text colour, and the "Hai"'s where it has one of its own. */
  textColor: string;
  helloColor?: string;
  /** The shimmers that stand for the role and the place while they load. */
  shimmerWidths?: readonly [number | string, number | string];
}

export function ProgrammeGreeting({
  role,
  place,
  placeIcon,
  person,
  textColor,
  helloColor,
  shimmerWidths = [120, 160],
}: ProgrammeGreetingProps) {
  return (
    <section className="programme-greeting">
      <div className="programme-greeting__card">
        <p className="programme-greeting__line" style={{ color: textColor }}>
          <span style={helloColor ? { ...TStyleYV.medium16, color: helloColor } : TStyleYV.medium16}>
            Hai
          </span>
          {role !== undefined ? (
            <span style={TStyleYV.bold16}>, {role} 👋🏻</span>
          ) : (
            <ShimmerWidget width={shimmerWidths[0]} height={20} />
          )}
        </p>
        <p className="programme-greeting__line" style={{ color: textColor }}>
          <img className="programme-greeting__icon" src={placeIcon} alt="" />
          {place !== undefined ? (
            <span style={TStyleYV.bold16}>{place}</span>
          ) : (
            <ShimmerWidget width={shimmerWidths[1]} height={20} />
          )}
        </p>
      </div>
      <img className="programme-greeting__person" src={person} alt="" />
    </section>
  );
}

export interface ProgrammeMenuTileColors {
  name: string;
  description: string;
}

export interface ProgrammeMenuTileProps {
  akses: Akses;
  /** The address the tile's logo is drawn from. */
  logo: string;
  colors: ProgrammeMenuTileColors;
}

/**
 * One granted entry. The logo is drawn as a picture, never inlined, so script in a server's SVG
 * cannot run; the tile opens its route by name only (a name the app does not know opens nothing).
 */
export function ProgrammeMenuTile({ akses, logo, colors }: ProgrammeMenuTileProps) {
  return (
    <li>
      <button
        type="button"
        className="vm-ink programme-tile"
        onPointerDown={placeInk}
        onClick={() => {
          global_print.logPrint(`ROUTING : ${akses.route}`);
          void nav.push(akses.route);
        }}
      >
        <img className="programme-tile__logo" src={logo} alt="" width={40} height={40} />
        <span className="programme-tile__texts">
          <span style={{ ...TStyleYV.semiBold16, color: colors.name }}>{akses.name}</span>
          <span
            className="programme-tile__description"
            style={{ ...TStyleYV.medium12, color: colors.description }}
          >
            {akses.description}
          </span>
        </span>
      </button>
    </li>
  );
}

export interface ProgrammeMenuProps {
  /** The list's accessible name. */
  label: string;
  loadState: DataLoad;
  /** The granted entries; null when the profile did not come. */
  items: readonly Akses[] | null;
  onRetry: () => void;
  /** The address of an entry's logo. */
  logoOf: (akses: Akses) => string;
  tileColors: ProgrammeMenuTileColors;
}

/** The menu: shimmers while the profile loads, "Try Again" when it failed, else the tiles. */
export function ProgrammeMenu({ label, loadState, items, onRetry, logoOf, tileColors }: ProgrammeMenuProps) {
  if (loadState === DataLoad.loading) return <ShimmerList />;
  if (loadState === DataLoad.failed || items === null)
    return <TryAgainWidget child={<ShimmerList />} onTap={onRetry} />;
  return (
    <ul className="programme-menu" aria-label={label}>
      {items.map((a) => (
        <ProgrammeMenuTile key={`${a.ID}-${a.route}`} akses={a} logo={logoOf(a)} colors={tileColors} />
      ))}
    </ul>
  );
}
