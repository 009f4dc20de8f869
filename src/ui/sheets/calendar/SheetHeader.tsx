import { X } from 'lucide-react';
import { nav } from '@/core/navigation';
import { ButtonAction } from '@/ui/buttons';

/** The title row of a calendar sheet; the cross closes it without a result. */
export function SheetHeader({ id, title }: { id: string; title: string }) {
  return (
    <div className="vm-cal-sheet__header">
      <h2 id={id} className="vm-cal-sheet__title">
        {title}
      </h2>
      <ButtonAction
        label="Close"
        onTap={() => nav.close()}
        child={<X size={24} color="#A4A4A4" aria-hidden="true" />}
      />
    </div>
  );
}
