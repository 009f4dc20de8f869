import type { ReactNode } from 'react';
import './form.css';

export interface SingleChildScrollHorizontalProps {
  children: ReactNode;
}

/** One row of children that scrolls horizontally. */
export function SingleChildScrollHorizontal({ children }: SingleChildScrollHorizontalProps) {
  return <div className="scroll-horizontal">{children}</div>;
}
