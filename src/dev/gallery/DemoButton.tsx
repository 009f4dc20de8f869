// The plain button that gallery sections use to open what they demonstrate.
import type { ReactNode } from 'react';

export function DemoButton({
  onClick,
  disabled,
  children,
}: {
  onClick: () => void;
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <button type="button" className="gallery-demo" disabled={disabled} onClick={onClick}>
      {children}
    </button>
  );
}
