/*
 * Lays out the button components in their colours, paddings, icons and disabled state, and reports
 * what a tap did. Nearly every button shares one handler factory that writes its label to the
 * "Tapped" line. The last one, below a text field, also records whether anything still had focus
 * when its handler ran.
 */
import { useState } from 'react';
import { X } from 'lucide-react';
import { ButtonAction, ButtonNatural, ButtonPrimary, ButtonSecondary, ButtonText } from '@/ui/buttons';
import { Colors } from '@/ui/theme';

export const title = 'Buttons';

export default function ButtonsSection() {
  // The disabled "Pilih" button has a handler too, so a tap let through in spite of
  // `isEnabled={false}` would show here.
  const [tapped, setTapped] = useState('none');
  const [focusAtTap, setFocusAtTap] = useState('-');
  // Called during render with a label, it gives back the handler: `tap('Batal')` changes nothing
  // until the button runs it.
  const tap = (label: string) => () => setTapped(label);
  return (
    <div className="gallery-stack">
      <ButtonPrimary text="Simpan" onTap={tap('Simpan')} showArrow={false} />
      <ButtonPrimary text="Selanjutnya" onTap={tap('Selanjutnya')} showArrow />
      <ButtonPrimary
        text="Kirim Email"
        iconAsset="assets/icons/icon_mail.svg"
        onTap={tap('Kirim Email')}
        showArrow
      />
      <ButtonPrimary text="Pilih" isEnabled={false} onTap={tap('Pilih')} showArrow={false} />
      <ButtonPrimary
        text="Tolak Pengajuan"
        color={Colors.white}
        textColor={Colors.error}
        onTap={tap('Tolak Pengajuan')}
        showArrow={false}
      />
      <div className="gallery-row">
        <div style={{ flex: 1 }}>
          <ButtonPrimary
            text="Ok"
            color="#912450"
            verticalPadding={12}
            onTap={tap('Ok 912450')}
            showArrow={false}
          />
        </div>
        <div style={{ flex: 1 }}>
          <ButtonPrimary
            text="Ok"
            color="#1B4828"
            verticalPadding={8}
            onTap={tap('Ok 1B4828')}
            showArrow={false}
          />
        </div>
      </div>
      <ButtonSecondary text="Batal" onTap={tap('Batal')} showArrow={false} isEnabled iconAsset="" />
      <ButtonSecondary text="Hapus" color={Colors.error} verticalPadding={12} onTap={tap('Hapus')} />
      <ButtonNatural text="Riwayat Kehadiran" onTap={tap('Riwayat Kehadiran')} />
      <div className="gallery-row">
        <ButtonAction
          label="Tutup"
          onTap={tap('Tutup')}
          child={<X size={24} color={Colors.hint} aria-hidden="true" />}
        />
        <ButtonText text="Lihat Semua" onPressed={tap('Lihat Semua')} />
        <ButtonText text="Skip" onPressed={tap('Skip')} />
      </div>
      <div className="gallery-frame gallery-stack">
        <input aria-label="Catatan" placeholder="Catatan" />
        <ButtonPrimary
          text="Kirim Catatan"
          showArrow={false}
          onTap={() => {
            setTapped('Kirim Catatan');
            // Has to be read inside the handler, since focus may move again later. With nothing
            // focused, `document.activeElement` is the body, which shows as "none"; any other
            // focused element shows as "field".
            setFocusAtTap(document.activeElement === document.body ? 'none' : 'field');
          }}
        />
      </div>
      <p className="gallery-result">Tapped: {tapped}</p>
      <p className="gallery-result">Focus at tap: {focusAtTap}</p>
    </div>
  );
}
