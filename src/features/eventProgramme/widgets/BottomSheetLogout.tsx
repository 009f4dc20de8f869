// The event's sign-out question, opened from the photo in the home's top bar.
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, type Handle } from '@/core/navigation';
import { DataLoad } from '@/core/models';
import { ButtonPrimary } from '@/ui/buttons';
import { Pill } from '@/ui/buttons/Pill';
import { ShimmerWidget } from '@/ui/states';
import { TStyleYV } from '@/ui/programme';
import { KgColors } from '../colors';
import type { KgHomeController } from '../controllers/KgHomeController';
import { UserPhoto } from './UserPhoto';

const BottomSheetLogout = observer(function BottomSheetLogout({
  c,
  onCancel,
}: {
  c: KgHomeController;
  onCancel: () => void;
}) {
  const questionId = useId();
  const me = c.meData;
  const kgMe = c.kgMe;
  const loaded = c.loadState === DataLoad.done && kgMe !== null;
  return (
    <div className="kg-logout" role="dialog" aria-labelledby={questionId}>
      <UserPhoto size={100} photo={c.employeePhoto} />
      <p className="kg-logout__greeting" style={{ color: KgColors.text }}>
        {loaded ? (
          <>
            <span style={TStyleYV.medium16}>Hai</span>
            <span style={TStyleYV.bold16}>, {kgMe.namaAccess} 👋🏻</span>
          </>
        ) : (
          <ShimmerWidget width="30cqw" height={20} />
        )}
      </p>
      <p id={questionId} className="kg-logout__question" style={{ color: KgColors.text }}>
        <span style={TStyleYV.medium14}>Apakah Anda yakin ingin keluar dari akses sebagai </span>
        <span style={TStyleYV.bold14}>{me?.role ?? ''}</span>
        <span style={TStyleYV.medium14}> di </span>
        <span style={TStyleYV.bold14}>{kgMe?.namaBrand ?? ''}</span>
      </p>
      <div className="kg-logout__buttons">
        <Pill
          variant="primary"
          text="Batalkan"
          onTap={onCancel}
          isEnabled
          showArrow={false}
          iconAsset=""
          style={{
            ...TStyleYV.semiBold14,
            background: '#FFFFFF',
            color: KgColors.accent,
            border: `1px solid ${KgColors.accent}`,
            padding: '18px 16px',
          }}
        />
        <ButtonPrimary
          color={KgColors.accent}
          textStyle={TStyleYV.semiBold14}
          textColor="#FFFFFF"
          text="Saya Yakin"
          showArrow={false}
          onTap={() => void c.yvLogout()}
        />
      </div>
    </div>
  );
});

export function showKgBottomSheetLogout(c: KgHomeController): Handle {
  const sheet: Handle = nav.openSheet(
    () => <BottomSheetLogout c={c} onCancel={() => nav.closeEntry(sheet.id)} />,
    { scrollControlled: true },
  );
  return sheet;
}
