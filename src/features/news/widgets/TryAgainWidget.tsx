// Covers a view with a light grey "Try Again" panel of the same size.
// Local stand-in until the shared one of the UI kit lands.
import type { ReactNode } from 'react';
import { RotateCw } from 'lucide-react';
import './news.css';

export function TryAgainWidget({ child, onTap }: { child: ReactNode; onTap: () => void }) {
  return (
    <div className="try-again">
      <div className="try-again__child" aria-hidden="true" inert>
        {child}
      </div>
      <button type="button" className="try-again__panel" onClick={() => onTap()}>
        <RotateCw size={28} aria-hidden="true" />
        <span>Try Again</span>
      </button>
    </div>
  );
}
