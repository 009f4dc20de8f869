// The shop's sign-out question, opened from the photo in the home's top bar.
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, type Handle } from '@/core/navigation';
import { DataLoad } from '@/core/models';
import { ButtonPrimary } from '@/ui/buttons';
import { Pill } from '@/ui/buttons/Pill';
import { ShimmerWidget } from '@/ui/states';
import { TStyleYV, YvColors } from '@/ui/programme';
import type { YVHomeController } from '../controllers/YVHomeController';
import { UserPhoto } from './UserPhoto';

const BottomSheetLogout = observer(function BottomSheetLogout({
  c,
  onCancel,
}: {
  c: YVHomeController;
  onCancel: () => void;
}) {
  const questionId = useId();
  const me = c.meData;
  const loaded = c.loadState === DataLoad.done && me !== null;
  return (
    <div className="yv-logout" role="dialog" aria-labelledby={questionId}>
      <UserPhoto size={100} />
      <p className="yv-logout__greeting" style={{ color: YvColors.text }}>
        {loaded ? (
          <>
            <span style={TStyleYV.medium16}>Hai</span>
            <span style={TStyleYV.bold16}>, {me.role} 👋🏻</span>
          </>
        ) : (
          <ShimmerWidget width="30cqw" height={20} />
        )}
      </p>
      <p id={questionId} className="yv-logout__question" style={{ color: YvColors.text }}>
        <span style={TStyleYV.medium14}>Apakah Anda yakin ingin keluar dari akses sebagai </span>
        <span style={TStyleYV.bold14}>{me?.role ?? ''}</span>
        <span style={TStyleYV.medium14}> di </span>
        <span style={TStyleYV.bold14}>{me?.nameWarung ?? ''}</span>
      </p>
      <div className="yv-logout__buttons">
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
            color: YvColors.green,
            border: `1px solid ${YvColors.green}`,
            padding: '18px 16px',
          }}
        />
        <ButtonPrimary
          color={YvColors.green}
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

export function showBottomSheetLogout(c: YVHomeController): Handle {
  const sheet: Handle = nav.openSheet(
    () => <BottomSheetLogout c={c} onCancel={() => nav.closeEntry(sheet.id)} />,
    { scrollControlled: true },
  );
  return sheet;
}
