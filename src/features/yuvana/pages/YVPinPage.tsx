// The shop's access PIN, typed on the keypad only.
import { observer } from 'mobx-react-lite';
import { ChevronLeft } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonAction } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { ProgrammeKeypad, ProgrammePinField, TStyleYV, YvColors } from '@/ui/programme';
import { YVPinController } from '../controllers/YVPinController';
import '../yuvana.css';

const YVPinPage = observer(function YVPinPage() {
  const entry = useRouteEntry();
  const c = useController(YVPinController, () => new YVPinController(entry?.id ?? null, entry?.args));
  return (
    <main className="yv-page yv-pin">
      <div className="yv-pin__back">
        <ButtonAction
          label="Back"
          onTap={() => void nav.back()}
          child={<ChevronLeft size={24} color="#000000" aria-hidden="true" />}
        />
      </div>
      <div className="yv-pin__upper">
        <img
          className="yv-pin__image"
          src={assetUrl('assets/yuvana/images/yv_pin_illustration.svg')}
          alt=""
        />
        <h1 className="yv-pin__title" style={TStyleYV.semiBold20}>
          PIN Akses Warung
        </h1>
        <p className="yv-pin__text" style={{ ...TStyleYV.semiBold16, color: YvColors.secondaryText }}>
          Silahkan masukkan PIN Akses warung yang telah diberikan sebelumnya
        </p>
        <ProgrammePinField field={c.pinController} showPin={c.showPin} />
        <ButtonAction
          onTap={() => c.toggleShowPin()}
          child={
            <span style={{ ...TStyleYV.medium14, color: YvColors.green }}>
              {c.showPin ? 'Sembunyikan Pin' : 'Tampilkan Pin'}
            </span>
          }
        />
      </div>
      <ProgrammeKeypad onTapNumber={(d) => c.onTapNumber(d)} onTapDelete={() => c.onTapDelete()} />
    </main>
  );
});

export default YVPinPage;
