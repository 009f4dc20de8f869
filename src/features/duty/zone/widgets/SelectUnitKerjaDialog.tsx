// The work-unit picker: a card 24 px from every edge with the server-side search. Its result is
// the chosen unit, or nothing when it is closed by the cross or the back key.
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { Search, X } from 'lucide-react';
import { nav, type Handle } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { ButtonAction } from '@/ui/buttons';
import { TileText } from '@/ui/form';
import { ShimmerWidget } from '@/ui/states';
import { NotificationWidget } from '@/ui/widgets';
import { SelectUnitKerjaController } from '../controllers/SelectUnitKerjaController';
import type { SelectUnitKerjaModel } from '../models/SelectUnitKerjaModel';
import './zone.css';

const SHIMMER_ROWS = Array.from({ length: 20 }, (_, i) => i);

export const SelectUnitKerjaDialog = observer(function SelectUnitKerjaDialog() {
  const titleId = useId();
  // Owned by this dialog's entry: every opening starts with an empty field and a new request.
  const c = useController(SelectUnitKerjaController, () => {
    const created = new SelectUnitKerjaController();
    created.onInit();
    return created;
  });
  return (
    <div className="zu-dialog" role="dialog" aria-labelledby={titleId}>
      <div className="zu-head">
        <h2 id={titleId}>Pilih Unit Kerja</h2>
        <ButtonAction label="Tutup" onTap={() => nav.close()} child={<X size={24} aria-hidden="true" />} />
      </div>
      <NotificationWidget
        title="Info"
        text="Unit Kerja yang tampil tidak seluruhnya, sehingga dapat dilakukan pencarian"
      />
      <form
        className="zu-search"
        role="search"
        onSubmit={(e) => {
          e.preventDefault();
          void c.fetchUnitKerja(c.searchText);
        }}
      >
        <Search size={20} aria-hidden="true" />
        <input
          type="search"
          enterKeyHint="search"
          placeholder="Cari Unit Kerja"
          aria-label="Cari Unit Kerja"
          value={c.searchText}
          onChange={(e) => c.setSearchText(e.target.value)}
        />
      </form>
      <div className="zu-list" role="list" aria-busy={c.isLoading}>
        {c.isLoading
          ? SHIMMER_ROWS.map((i) => (
              <div key={i} className="zu-shimmer">
                <ShimmerWidget width="100%" height={48} />
              </div>
            ))
          : c.listUnitKerja.map((u) => (
              <div role="listitem" key={u.id}>
                <TileText text={u.nama} onTap={() => nav.close(u)} />
              </div>
            ))}
      </div>
    </div>
  );
});

/** Opens the picker; the handle's result is the chosen unit. */
export function showSelectUnitKerjaDialog(): Handle<SelectUnitKerjaModel> {
  return nav.openDialog<SelectUnitKerjaModel>(() => <SelectUnitKerjaDialog />);
}
