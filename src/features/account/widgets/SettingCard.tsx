// One row of the account tab, and a card's section title.
import { ChevronRight } from 'lucide-react';
import { opensRoute } from '@/core/navigation';
import { assetUrl } from '@/ui/form/assets';

/** Titles whose icon is one of the app's own pictures; every other icon is a network SVG. */
const ASSET_ICON_TITLES: ReadonlySet<string> = new Set([
  'Lapor Bug',
  'Ganti Pin',
  'Lupa Pin',
  'Kebijakan Privasi',
]);

export function settingIconUrl(title: string, icon: string): string {
  return ASSET_ICON_TITLES.has(title) ? assetUrl(icon) : icon;
}

/** Every row but "Ganti Pin" has a divider under it. */
export function hasDivider(title: string): boolean {
  return title !== 'Ganti Pin';
}

export interface SettingCardProps {
  title: string;
  icon: string;
  onTap: () => void;
  done: boolean;
  /** The route the row opens: its code starts loading on press. */
  opens?: string;
}

export function SettingCard({ title, icon, onTap, done, opens }: SettingCardProps) {
  return (
    <>
      <button type="button" className="setting-card" onClick={onTap} {...opensRoute(opens)}>
        <img className="setting-card__icon" src={settingIconUrl(title, icon)} alt="" />
        <span className="setting-card__title">{title}</span>
        {!done && <span className="setting-card__badge">Belum Dilengkapi</span>}
        <ChevronRight className="setting-card__arrow" size={18} aria-hidden="true" />
      </button>
      {hasDivider(title) && <div className="setting-card__divider" data-testid="setting-divider" />}
    </>
  );
}

export function TitleSettingCard({ title }: { title: string }) {
  return <h2 className="title-setting-card">{title}</h2>;
}
