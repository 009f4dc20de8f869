// The top bar of a page: placed as the first child of the page's column, it makes room for the
// status bar itself.
import type { ReactNode } from 'react';
import { ChevronLeftIcon } from '@/ui/icons/lineIcons';
import { nav } from '@/core/navigation';
import { ButtonAction } from '@/ui/buttons';
import './appbar.css';

export interface AppBarDefaultProps {
  actions?: ReactNode[];
  backgroundColor?: string;
  title: ReactNode;
  showBack?: boolean;
  withShadow?: boolean;
  backIconColor?: string;
  onBack?: () => void;
}

export function AppBarDefault({
  actions = [],
  backgroundColor = '#FFFFFF',
  title,
  showBack = true,
  withShadow = true,
  backIconColor = '#000000',
  onBack,
}: AppBarDefaultProps) {
  return (
    <header
      className={withShadow ? 'appbar-default appbar-default--shadow' : 'appbar-default'}
      style={{ background: backgroundColor }}
    >
      <div className="appbar-default__row">
        {showBack ? (
          <span className="appbar-default__back">
            <ButtonAction
              onTap={onBack ?? AppBarDefault.onTapBackDefault}
              label="Back"
              child={<ChevronLeftIcon size={24} color={backIconColor} />}
            />
          </span>
        ) : (
          <span className="appbar-default__gap" />
        )}
        <div className="appbar-default__title">{title}</div>
        <span className="appbar-default__spacer" />
        <div className="appbar-default__actions">{actions}</div>
      </div>
    </header>
  );
}

/** Goes back as the back key does, so the page's back guard decides. */
AppBarDefault.onTapBackDefault = (): void => {
  void nav.back();
};
