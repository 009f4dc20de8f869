// The import sheet: the family and marriage persons not in the emergency contacts yet. It registers
// its own import controller, released with the sheet, so every opening asks again and a person just
// imported is not offered twice.
import { useEffect, useId } from 'react';
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import { DataLoad } from '@/core/models';
import { nav, type Handle } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonAction } from '@/ui/buttons';
import { ShimmerWidget } from '@/ui/states';
import '@/ui/sheets/sheets.css';
import {
  DataKeluargaImportController,
  createDataKeluargaImportController,
} from '../controllers/DataKontakDaruratController';

export const IMPORT_TITLE = 'Import Data Keluarga Kandung / Pasangan';

/** The list: four shimmer bars while loading, then one centred name per candidate. */
export const ImportList = observer(function ImportList({ c }: { c: DataKeluargaImportController }) {
  if (c.loadState === DataLoad.loading) {
    return (
      <ul className="vm-sheet-list__rows" aria-label="Memuat">
        {[0, 1, 2, 3].map((i) => (
          <li key={i} className="profile-sheet__shimmer">
            <ShimmerWidget width="100%" height={62} />
          </li>
        ))}
      </ul>
    );
  }
  return (
    <ul className="vm-sheet-list__rows">
      {c.candidates.map((p) => (
        <li key={p.id}>
          <button
            type="button"
            className="vm-ink vm-sheet-list__row person-import__row"
            onClick={() => void c.importKeluarga([p.id], p.relationship)}
          >
            {p.name}
          </button>
          <div className="vm-sheet-list__separator" aria-hidden="true" />
        </li>
      ))}
    </ul>
  );
});

export const BottomSheetKeluarga = observer(function BottomSheetKeluarga() {
  const titleId = useId();
  const entry = useRouteEntry();
  const c = useController(DataKeluargaImportController, createDataKeluargaImportController);
  useEffect(() => c.attachSheet(entry?.id), [c, entry]);
  return (
    <div className="vm-sheet vm-sheet--padded" role="dialog" aria-labelledby={titleId}>
      <div className="vm-sheet-list__header">
        <h2 id={titleId} className="vm-sheet-list__title">
          {IMPORT_TITLE}
        </h2>
        <ButtonAction
          label="Close"
          onTap={() => entry && nav.closeEntry(entry.id)}
          child={<X size={24} color="#A4A4A4" aria-hidden="true" />}
        />
      </div>
      <ImportList c={c} />
    </div>
  );
});

export function openBottomSheetKeluarga(): Handle<void> {
  return nav.openSheet<void>(() => <BottomSheetKeluarga />, { scrollControlled: true });
}
