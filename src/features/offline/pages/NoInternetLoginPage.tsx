// The welcome page of the local-network mode; reached by its route name only.
import { nav } from '@/core/navigation';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import '../offline.css';

/**
 * The only way onward is the button, whose route name must match a key of offlineRoutes. The tap
 * does not wait for the navigation: void drops its promise. The image has an empty alt, so screen
 * readers pass over it and start with the heading.
 */
export default function NoInternetLoginPage() {
  return (
    <main className="offline-page">
      <AppBarDefault title={<span className="offline-title">Velmora Lokal</span>} />
      <section className="offline-welcome">
        <img
          className="offline-welcome__image"
          src={assetUrl('assets/images/img_no_internet_login.svg')}
          alt=""
        />
        <h1 className="offline-welcome__title">Selamat Datang</h1>
        <p className="offline-welcome__text">
          Kamu sedang mengakses Velmora Lokal. Scan kode QR untuk mengakses menu lokal.
        </p>
      </section>
      <div className="offline-welcome__bottom">
        <ButtonPrimary
          text="Scan akses disini"
          iconAsset="assets/yuvana/icons/ic_qr_akses.svg"
          showArrow={false}
          onTap={() => void nav.push('/noInternetScanPage')}
        />
      </div>
    </main>
  );
}
