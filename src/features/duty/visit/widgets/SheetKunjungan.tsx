// The partner picker: only the colleagues on duty nearby that the on-duty page handed over.
import { useId } from 'react';
import { X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { ButtonAction } from '@/ui/buttons';
import type { Colleague } from '../models/KunjunganFormModel';
import '../visit.css';

/**
 * Each way out goes through `nav.close`: a row passes its colleague as the result, the close
 * button passes nothing. The same colleague may be listed twice, so the row key joins the id with
 * the index. An empty list still shows the title and the note, with no rows under them.
 */
export function SheetKunjungan({ colleagues }: { colleagues: readonly Colleague[] }) {
  // Generated per instance, so the heading that names the dialog has an id of its own on the page.
  const titleId = useId();
  return (
    <div className="visit-sheet visit-sheet--partner" role="dialog" aria-labelledby={titleId}>
      <div className="visit-sheet__header">
        <h2 id={titleId} className="visit-sheet__title">
          Pilih Partner Aktivitas
        </h2>
        <ButtonAction
          label="Close"
          onTap={() => nav.close()}
          child={<X size={24} color="#A4A4A4" aria-hidden="true" />}
        />
      </div>
      <p className="visit-sheet__note">
        {'Anda hanya dapat memilih partner aktivitas dari daftar  On Duty disekitar Anda'}
      </p>
      <ul className="visit-sheet__rows visit-sheet__rows--scroll">
        {colleagues.map((c, i) => (
          <li key={`${String(c.idUser)}-${i}`} className="visit-sheet__row-item">
            <button
              type="button"
              className="vm-ink visit-sheet__row visit-sheet__row--left"
              onClick={() => nav.close(c)}
            >
              {`${c.name} - ${String(c.idUser)}`}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Resolves with the tapped colleague, or undefined when the sheet closes otherwise. */
export function showSheetKunjungan(colleagues: readonly Colleague[]): Handle<Colleague> {
  // The type argument must match what the rows pass to `nav.close`, since that value becomes this
  // handle's result.
  return nav.openSheet<Colleague>(() => <SheetKunjungan colleagues={colleagues} />);
}
