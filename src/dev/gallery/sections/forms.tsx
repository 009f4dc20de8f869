/*
 * Shows the form building blocks with sample data: progress bars, labelled inputs, a checkbox,
 * picture selectors, cautions, tiles, separators, a horizontal chip row and a shadowed card. The
 * inputs are plain uncontrolled elements that take their look from the class names of the
 * decoration objects, so typed text lives in the DOM and not in this component. The state here
 * covers only what a tap changes: the checkbox, the chosen picture, the last tile and the error
 * flag.
 */
import { useState } from 'react';
import {
  Caution,
  CheckboxPrimary,
  LabelFormWidget,
  ProgressBarWidget,
  SelectPictureWidget,
  Separator,
  SingleChildScrollHorizontal,
  TileText,
  kBoxShadow,
  kDecorationForm,
  kgDecorationForm,
  yvDecorationForm,
} from '@/ui/form';
import { showBottomSheetPhoto } from '@/ui/sheets/BottomSheetPhoto';

export const title = 'Form components';

/**
 * Each label is also its chip's React key, so no two entries may be equal.
 */
const chips = ['Semua', 'Hadir', 'Terlambat', 'Izin', 'Sakit', 'Cuti', 'Alpa', 'Dinas Luar'];

export default function FormsSection() {
  // The checkbox keeps no value of its own here: it gets `value` from this state, and its tap
  // flips it. The text beside it is a separate span, and the `label` prop repeats the same words.
  const [checked, setChecked] = useState(false);
  // Stays empty until the photo sheet resolves with a path. The `p &&` check skips the update when
  // the sheet gives none, so a picture chosen earlier survives a cancelled second try. The other
  // selector ignores this state and shows a fixed asset.
  const [picture, setPicture] = useState('');
  const [tile, setTile] = useState('none');
  // One flag sets `aria-invalid` on the Title and Kategori inputs together, so both error styles
  // can be compared; the other two inputs never receive it.
  const [invalid, setInvalid] = useState(false);
  // A progress bar takes its value as a fraction beside the step text: "1/2" goes with 0.5 and
  // "2/2" with 1.0.
  return (
    <div className="gallery-stack">
      <ProgressBarWidget step="1/2" caption="Lengkapi data umum kamu!" value={0.5} />
      <ProgressBarWidget step="2/2" caption="Sedikit lagi!" value={1.0} />
      <div>
        <LabelFormWidget label="Nama Lengkap" hint="" required={false} />
        <input
          className={kDecorationForm.className}
          placeholder="Masukkan nama lengkap"
          aria-label="Nama Lengkap"
        />
      </div>
      <div>
        <LabelFormWidget label="Title" hint="" required />
        <input
          className={kDecorationForm.className}
          placeholder="Tulis judul"
          aria-label="Title"
          aria-invalid={invalid}
        />
      </div>
      <div>
        <LabelFormWidget label="Kategori" hint="Wajib diisi" required />
        <input
          className={yvDecorationForm.className}
          placeholder="Pilih kategori"
          aria-label="Kategori"
          aria-invalid={invalid}
        />
      </div>
      <div>
        <LabelFormWidget label="Nominal" hint="" required={false} />
        <input
          className={kgDecorationForm.className}
          placeholder="0"
          aria-label="Nominal"
          inputMode="numeric"
        />
      </div>
      <div className="gallery-row">
        <button type="button" className="gallery-demo" onClick={() => setInvalid((v) => !v)}>
          Toggle field error
        </button>
      </div>
      <div className="gallery-row">
        <CheckboxPrimary value={checked} onTap={() => setChecked((v) => !v)} size={24} label="Saya setuju" />
        <span>Saya setuju</span>
      </div>
      <SelectPictureWidget
        label="Screenshot"
        path={picture}
        onTap={() => void showBottomSheetPhoto('Silahkan ambil foto').result.then((p) => p && setPicture(p))}
      />
      <SelectPictureWidget
        label="Screenshot"
        path={`${location.origin}/assets/icons/select_picture.svg`}
        onTap={() => undefined}
      />
      <Caution
        icon="assets/icons/ic_caution.svg"
        text="Silahkan lengkapi data keluargamu berdasarkan data yang benar."
      />
      <Caution
        icon="assets/icons/ic_caution.svg"
        text="Jika ada perubahan data pada halaman ini, Silahkan hubungi HRD untuk mengubah datamu."
      />
      <div>
        <TileText text="Kebijakan Privasi" onTap={() => setTile('Kebijakan Privasi')} />
        <TileText text="Syarat dan Ketentuan" onTap={() => setTile('Syarat dan Ketentuan')} />
      </div>
      <p className="gallery-result">Tile: {tile}</p>
      <Separator height={1.0} color="#F0F0F0" />
      <Separator height={2} color="#A4A4A4" />
      <div style={{ width: 210 }}>
        <Separator height={2} color="#00458E" />
      </div>
      <SingleChildScrollHorizontal>
        {chips.map((c) => (
          <span
            key={c}
            style={{ padding: '8px 16px', marginRight: 8, borderRadius: 50, background: '#CCE5FF' }}
          >
            {c}
          </span>
        ))}
      </SingleChildScrollHorizontal>
      <div className={kBoxShadow.className} style={{ padding: 16 }}>
        Kartu dengan kBoxShadow
      </div>
    </div>
  );
}
