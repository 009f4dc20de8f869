// The two line icons every start draws (the app bar's back arrow, the failure panel's retry),
// in the icon set's 24-unit grid and stroke, drawn here so the first screen's script does not
// carry the icon library's runtime for them.
import type { ReactNode } from 'react';

export interface LineIconProps {
  size?: number;
  color?: string;
  className?: string;
}

function LineIcon({
  size = 24,
  color = 'currentColor',
  className,
  children,
}: LineIconProps & { children: ReactNode }) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      className={className}
      aria-hidden="true"
    >
      {children}
    </svg>
  );
}

export function ChevronLeftIcon(props: LineIconProps) {
  return (
    <LineIcon {...props}>
      <path d="m15 18-6-6 6-6" />
    </LineIcon>
  );
}

export function RotateCwIcon(props: LineIconProps) {
  return (
    <LineIcon {...props}>
      <path d="M21 12a9 9 0 1 1-9-9c2.52 0 4.93 1 6.74 2.74L21 8" />
      <path d="M21 3v5h-5" />
    </LineIcon>
  );
}
