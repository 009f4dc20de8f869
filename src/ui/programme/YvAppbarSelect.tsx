// The programme's top bar with a two-line title block and trailing actions.
import type { ReactNode } from 'react';
import { ChevronLeft } from 'lucide-react';
import { nav } from '@/core/navigation';
import { ButtonAction } from '@/ui/buttons';
import './programme.css';

export interface YvAppbarSelectProps {
  actions?: ReactNode[];
  backgroundColor?: string;
  /** As a rule a column of a title line and a subtitle line. */
  title: ReactNode;
  showBack?: boolean;
  withShadow?: boolean;
  backIconColor?: string;
  onBack?: () => void;
}

export function YvAppbarSelect({
  actions = [],
  backgroundColor = '#FFFFFF',
  title,
  showBack = true,
  withShadow = true,
  backIconColor = '#000000',
  onBack = YvAppbarSelect.onTapBackDefault,
}: YvAppbarSelectProps) {
  return (
    <header
      className={withShadow ? 'yv-appbar yv-appbar--shadow' : 'yv-appbar'}
      style={{ background: backgroundColor }}
    >
      {showBack ? (
        <span className="yv-appbar__back">
          <ButtonAction
            label="Back"
            onTap={onBack}
            child={<ChevronLeft size={24} color={backIconColor} aria-hidden="true" />}
          />
        </span>
      ) : null}
      <div className="yv-appbar__title">{title}</div>
      <div className="yv-appbar__actions">{actions}</div>
    </header>
  );
}

/** Steps back one route, as the back key does. */
YvAppbarSelect.onTapBackDefault = (): void => {
  void nav.back();
};
