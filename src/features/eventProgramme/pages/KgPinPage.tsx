// The event's access PIN, typed on the keypad only.
import { observer } from 'mobx-react-lite';
import { ChevronLeft } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonAction } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { ProgrammeKeypad, ProgrammePinField, TStyleYV, YvColors } from '@/ui/programme';
import { KgColors } from '../colors';
import { KgPinController } from '../controllers/KgPinController';
import '../eventProgramme.css';

const KgPinPage = observer(function KgPinPage() {
  const entry = useRouteEntry();
  const c = useController(KgPinController, () => new KgPinController(entry?.id ?? null, entry?.args));
  return (
    <main className="kg-page kg-pin">
      <div className="kg-pin__back">
        <ButtonAction
          label="Back"
          onTap={() => void nav.back()}
          child={<ChevronLeft size={24} color="#000000" aria-hidden="true" />}
        />
      </div>
      <div className="kg-pin__upper">
        <img
          className="kg-pin__image"
          src={assetUrl('assets/yuvana/images/yv_pin_illustration.svg')}
          alt=""
        />
        <h1 className="kg-pin__title" style={{ ...TStyleYV.semiBold20, color: KgColors.accessBlue }}>
          PIN Akses Event QVN
        </h1>
        <p className="kg-pin__text" style={{ ...TStyleYV.semiBold16, color: YvColors.secondaryText }}>
          Silahkan masukkan PIN akses yang telah diberikan sebelumnya
        </p>
        <ProgrammePinField field={c.pinController} showPin={c.showPin} color={KgColors.accessBlue} />
        <ButtonAction
          onTap={() => c.toggleShowPin()}
          child={
            <span style={{ ...TStyleYV.medium14, color: KgColors.accessBlue }}>
              {c.showPin ? 'Sembunyikan Pin' : 'Tampilkan Pin'}
            </span>
          }
        />
      </div>
      <ProgrammeKeypad
        color={KgColors.accessBlue}
        onTapNumber={(d) => c.onTapNumber(d)}
        onTapDelete={() => c.onTapDelete()}
      />
    </main>
  );
});

export default KgPinPage;
