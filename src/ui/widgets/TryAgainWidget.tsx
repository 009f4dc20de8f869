// The failed-load state of a card or list: a grey "Try Again" panel exactly as large as the
// placeholder it stands in for.
import type { ReactNode } from 'react';
import { RotateCwIcon } from '@/ui/icons/lineIcons';
import { WidgetSize } from './WidgetSizeMeasure';
import './widgets.css';

export interface TryAgainWidgetProps {
  /** Only gives the panel its size; never shown. */
  child: ReactNode;
  onTap: () => void;
}

const ignore = () => {};

export function TryAgainWidget({ child, onTap }: TryAgainWidgetProps) {
  return (
    <div className="vm-try-again">
      <div className="vm-try-again__sizer" aria-hidden="true">
        <WidgetSize onChange={ignore}>{child}</WidgetSize>
      </div>
      <button type="button" className="vm-try-again__panel vm-ink" onClick={onTap}>
        <RotateCwIcon size={24} />
        <span>Try Again</span>
      </button>
    </div>
  );
}
