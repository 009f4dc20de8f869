// The access PIN page of both programmes: the back arrow, the illustration, the title and text,
// the six cells with the show/hide link, and the keypad, in the module's colour.
import { observer } from 'mobx-react-lite';
import { ChevronLeft } from 'lucide-react';
import { nav } from '@/core/navigation';
import { ButtonAction } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { ProgrammeKeypad, ProgrammePinField } from './ProgrammePin';
import type { ProgrammePinController } from './ProgrammePinController';
import { TStyleYV, YvColors } from './typography';
import './programme.css';

export interface ProgrammePinPageProps {
  c: ProgrammePinController;
  title: string;
  text: string;
  /** The link's colour; the title, cells and keypad take it too unless `accentAll` is false. */
  color: string;
  accentAll?: boolean;
}

export const ProgrammePinPage = observer(function ProgrammePinPage({
  c,
  title,
  text,
  color,
  accentAll = true,
}: ProgrammePinPageProps) {
  const accent = accentAll ? color : undefined;
  return (
    <main className="programme-page programme-pin">
      <div className="programme-pin__back">
        <ButtonAction
          label="Back"
          onTap={() => void nav.back()}
          child={<ChevronLeft size={24} color="#000000" aria-hidden="true" />}
        />
      </div>
      <div className="programme-pin__upper">
        <img
          className="programme-pin__image"
          src={assetUrl('assets/yuvana/images/yv_pin_illustration.svg')}
          alt=""
        />
        <h1 className="programme-pin__title" style={{ ...TStyleYV.semiBold20, color: accent }}>
          {title}
        </h1>
        <p className="programme-pin__text" style={{ ...TStyleYV.semiBold16, color: YvColors.secondaryText }}>
          {text}
        </p>
        <ProgrammePinField field={c.pinController} showPin={c.showPin} color={accent} />
        <ButtonAction
          onTap={() => c.toggleShowPin()}
          child={
            <span style={{ ...TStyleYV.medium14, color }}>
              {c.showPin ? 'Sembunyikan Pin' : 'Tampilkan Pin'}
            </span>
          }
        />
      </div>
      <ProgrammeKeypad
        color={accent}
        onTapNumber={(d) => c.onTapNumber(d)}
        onTapDelete={() => c.onTapDelete()}
      />
    </main>
  );
});
