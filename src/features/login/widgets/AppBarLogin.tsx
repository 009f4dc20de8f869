// The logo header of the login and forgot-password pages.
import { assetUrl } from '@/ui/form/assets';

export function AppBarLogin() {
  return (
    <div className="appbar-login">
      <img src={assetUrl('assets/icons/logo.svg')} alt="Velmora" className="appbar-login__logo" />
    </div>
  );
}
