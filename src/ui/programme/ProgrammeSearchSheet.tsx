// The programmes' search sheet: "Pencarian Identitas" with its close cross, the search field, and
// the list the field searches.
import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useRouteEntry } from '@/core/routeScope';
import { ButtonAction } from '@/ui/buttons';
import { TStyleYV } from './typography';
import './programme.css';

/**
 * The sheet holds no search state: the caller supplies both the field and the results, and has to
 * connect them.
 */
export interface ProgrammeSearchSheetProps {
  titleColor: string;
  field: ReactNode;
  children: ReactNode;
}

export function ProgrammeSearchSheet({ titleColor, field, children }: ProgrammeSearchSheetProps) {
  // The hook has to run during render, not in the tap handler. Closing by this entry's own id
  // targets this sheet whatever else is open, and without an entry the cross does nothing.
  const entry = useRouteEntry();
  return (
    <div className="programme-search-sheet" role="dialog" aria-label="Pencarian Identitas">
      <div className="programme-search-sheet__header">
        <h2 style={{ ...TStyleYV.semiBold16, color: titleColor }}>Pencarian Identitas</h2>
        <ButtonAction
          label="Tutup"
          onTap={() => entry && nav.closeEntry(entry.id)}
          child={<X size={24} aria-hidden="true" />}
        />
      </div>
      <div className="programme-search-sheet__field">{field}</div>
      {children}
    </div>
  );
}
