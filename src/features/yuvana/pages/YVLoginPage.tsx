// The programme's welcome page, from which the shop's access code is scanned.
import { nav } from '@/core/navigation';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { TStyleYV, YvColors } from '@/ui/programme';
import { YvTitle } from '../widgets/YvTitle';
import '../yuvana.css';

export default function YVLoginPage() {
  return (
    <main className="yv-page">
      <AppBarDefault title={<YvTitle />} />
      <div className="yv-welcome">
        <img className="yv-welcome__image" src={assetUrl('assets/yuvana/images/yv_home.svg')} alt="" />
        <h1 className="yv-welcome__title" style={{ color: YvColors.green }}>
          <span style={TStyleYV.medium20}>Selamat Datang </span>
          <span style={TStyleYV.bold20}>Quorvan Peduli</span>
        </h1>
        <p style={{ ...TStyleYV.medium16, color: YvColors.secondaryText }}>
          Gunakan fitur ini dan scan akses jika Anda berkontribusi langsung pada program ini.
        </p>
      </div>
      <div className="yv-welcome__bottom">
        <ButtonPrimary
          color={YvColors.green}
          textStyle={TStyleYV.semiBold16}
          textColor="#FFFFFF"
          text="Scan akses disini"
          iconAsset="assets/yuvana/icons/ic_qr_akses.svg"
          showArrow={false}
          onTap={() => void nav.push('/yvScanLogin')}
        />
      </div>
    </main>
  );
}
