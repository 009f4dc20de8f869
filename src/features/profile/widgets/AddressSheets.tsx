// The province and area sheets. Each sheet registers its own suggestion controller (released with
// the sheet), so every opening starts empty and asks again. A refused or failed request closes the
// sheet, then shows what the request routine would.
import { useEffect, useId, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { X } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonAction } from '@/ui/buttons';
import { ShimmerWidget } from '@/ui/states';
import '@/ui/sheets/sheets.css';
import { AlamatController } from '../controllers/AlamatController';
import { reportFailure, type RequestFailure } from '../controllers/sectionKit';
import { AlamatModel, type ProvinsiModel } from '../models/AlamatModel';

function Placeholders() {
  return (
    <ul className="vm-sheet-list__rows" aria-label="Memuat">
      {[0, 1, 2, 3].map((i) => (
        <li key={i} className="profile-sheet__shimmer">
          <ShimmerWidget width="100%" height={20} />
        </li>
      ))}
    </ul>
  );
}

function Frame({ title, children }: { title: string; children: React.ReactNode }) {
  const titleId = useId();
  const entry = useRouteEntry();
  return (
    <div className="vm-sheet vm-sheet--padded" role="dialog" aria-labelledby={titleId}>
      <div className="vm-sheet-list__header">
        <h2 id={titleId} className="vm-sheet-list__title">
          {title}
        </h2>
        <ButtonAction
          label="Close"
          onTap={() => entry && nav.closeEntry(entry.id)}
          child={<X size={24} color="#A4A4A4" aria-hidden="true" />}
        />
      </div>
      {children}
    </div>
  );
}

function Rows({ items, onTap }: { items: readonly string[]; onTap: (item: string) => void }) {
  return (
    <ul className="vm-sheet-list__rows">
      {items.map((item, i) => (
        <li key={i}>
          <button type="button" className="vm-ink vm-sheet-list__row" onClick={() => onTap(item)}>
            {item}
          </button>
          <div className="vm-sheet-list__separator" aria-hidden="true" />
        </li>
      ))}
    </ul>
  );
}

/** Closes the sheet by its entry, then shows the failure. */
function useFailureClose() {
  const entry = useRouteEntry();
  return (failure: RequestFailure | null): boolean => {
    if (failure === null) return false;
    // A late answer to a sheet already closed shows nothing.
    if (entry && nav.closeEntry(entry.id)) reportFailure(failure);
    return true;
  };
}

/** Asks once when the sheet is set up (not again on a re-render). */
function useFirstRequest(run: () => void) {
  const asked = useRef(false);
  useEffect(() => {
    if (asked.current) return;
    asked.current = true;
    run();
  });
}

export const BottomSheetProvinsi = observer(function BottomSheetProvinsi(_: { title: string }) {
  const c = useController(AlamatController, () => new AlamatController());
  const entry = useRouteEntry();
  const onFailure = useFailureClose();
  useFirstRequest(() => void c.getAlamat(0, '', '', '').then(onFailure));
  const pick = (p: ProvinsiModel) => entry && nav.closeEntry(entry.id, p);
  return (
    <Frame title="Provinsi">
      {c.provinsi.length === 0 ? (
        <Placeholders />
      ) : (
        <Rows
          items={c.provinsi.map((p) => p.provinceName)}
          onTap={(name) => {
            const p = c.provinsi.find((x) => x.provinceName === name);
            if (p) pick(p);
          }}
        />
      )}
    </Frame>
  );
});

export interface BottomSheetAlamatProps {
  title: string;
  provinceCode: number;
  city: string;
  subDistrict: string;
  urban: string;
}

/** Said in the village sheet when the tapped village has no region to save. */
export const NO_REGION_TEXT = 'Kelurahan ini belum memiliki kode wilayah. Silakan pilih kelurahan lain.';

export const BottomSheetAlamat = observer(function BottomSheetAlamat(p: BottomSheetAlamatProps) {
  const c = useController(AlamatController, () => new AlamatController());
  const entry = useRouteEntry();
  const onFailure = useFailureClose();
  const [noRegion, setNoRegion] = useState<string | null>(null);
  useFirstRequest(() => void c.getAlamat(p.provinceCode, p.city, p.subDistrict, '').then(onFailure));
  const tap = async (item: string) => {
    if (!entry) return;
    if (p.subDistrict === '') {
      nav.closeEntry(entry.id, new AlamatModel(c.id, item));
      return;
    }
    setNoRegion(null);
    const failure = await c.getAlamat(p.provinceCode, p.city, p.subDistrict, item);
    if (onFailure(failure) || !nav.isOpen(entry.id)) return;
    // A village the server gives no region for cannot be saved: the sheet stays open and says so.
    if (c.id !== 0) nav.closeEntry(entry.id, new AlamatModel(c.id, item));
    else setNoRegion(item);
  };
  return (
    <Frame title={p.title}>
      {noRegion !== null && (
        <p className="profile-sheet__note" role="alert">
          {`${noRegion}: ${NO_REGION_TEXT}`}
        </p>
      )}
      {c.alamat.length === 0 ? <Placeholders /> : <Rows items={c.alamat} onTap={(item) => void tap(item)} />}
    </Frame>
  );
});

export function openBottomSheetProvinsi(title: string): Promise<ProvinsiModel | undefined> {
  return nav.openSheet<ProvinsiModel>(() => <BottomSheetProvinsi title={title} />, { scrollControlled: true })
    .result;
}

export function openBottomSheetAlamat(props: BottomSheetAlamatProps): Promise<AlamatModel | undefined> {
  return nav.openSheet<AlamatModel>(() => <BottomSheetAlamat {...props} />, { scrollControlled: true })
    .result;
}
