// The event programme's welcome page, from which the event's access code is scanned.
import { nav } from '@/core/navigation';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { TStyleYV } from '@/ui/programme';
import { KgColors } from '../colors';
import { KgTitle } from '../widgets/KgTitle';
import '../eventProgramme.css';

export default function KGLoginPage() {
  return (
    <main className="kg-page">
      <AppBarDefault title={<KgTitle text="Event QVN" />} />
      <div className="kg-welcome">
        <img
          className="kg-welcome__image"
          src={assetUrl('assets/vevozezu_qv/images/kg_img_login.svg')}
          alt=""
        />
        <h1 className="kg-welcome__title" style={{ color: KgColors.accessBlue }}>
          <span style={TStyleYV.medium20}>Selamat Datang di </span>
          <span style={TStyleYV.bold20}>Event QVN</span>
        </h1>
        <p style={{ ...TStyleYV.medium16, color: KgColors.secondaryText }}>
          Gunakan fitur ini dan scan akses jika Anda berkontribusi langsung pada program ini.
        </p>
      </div>
      <div className="kg-welcome__bottom">
        <ButtonPrimary
          color={KgColors.accessBlue}
          textStyle={TStyleYV.semiBold16}
          textColor="#FFFFFF"
          text="Scan akses disini"
          iconAsset="assets/yuvana/icons/ic_qr_akses.svg"
          showArrow={false}
          onTap={() => void nav.push('/kgScanLogin')}
        />
      </div>
    </main>
  );
}
