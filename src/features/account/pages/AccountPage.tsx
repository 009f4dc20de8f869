// The account tab (slot 4 of the main page, and the route "/account"): who is signed in, the
// profile-data menu, the settings, help and logout, and the version.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { ChevronRight } from 'lucide-react';
import { DataLoad, type UserData } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault, AppBarTopFade } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import { ShimmerList } from '@/ui/states';
import { Colors } from '@/ui/theme';
import { AccountController } from '../controllers/AccountController';
import { accountFrameType, type AccountFrame } from '../frame';
import { confirmLogout } from '../logout';
import type { GetMenuModel, Profiling } from '../models/GetMenuModel';
import { showDialogLogout } from '../widgets/DialogLogout';
import { SettingCard, TitleSettingCard } from '../widgets/SettingCard';
import '../account.css';

/** The completeness card shows for 1 to 99 only. */
export function showsCompleteness(percentage: number): boolean {
  // Both ends are shut out: 0 and 100 hide the card, while 1 and 99 show it. NaN fails both
  // comparisons and hides it too. A fraction above 99, such as 99.5, also counts as complete here.
  return percentage > 0 && percentage <= 99;
}

/**
 * Opens a profile-data row and reloads the menu afterwards. The route comes with the menu data,
 * not from a constant here, and the same string is logged as the row's id.
 */
function openProfileItem(main: AccountFrame, item: Profiling): void {
  void Helper.eventOntap('profile_menu_click', { idmenu: item.routeView, namamenu: item.title });
  // The reload waits for the push promise to fulfil, so that a section the user has just filled in
  // can lose its badge and the groups reflect the new state. Calling getMenu straight after push,
  // without the then, would ask before the user had changed anything.
  void nav.push(item.routeView).then(() => void main.getMenu());
}

/**
 * A plain component, not a MobX observer: it redraws when AccountPage passes it a new user object,
 * and its own reads of name or photo are not tracked. While user is null it shows the placeholder
 * text block and the empty photo, and the role list has no items. An empty photo string is treated
 * like no user, so no img is rendered with an empty src.
 */
function UserHeader({ user, account }: { user: UserData | null; account: AccountController }) {
  return (
    <div
      className="account-header"
      style={{ backgroundImage: `url(${assetUrl('assets/images/bg_profile.png')})` }}
    >
      <AppBarDefault title="Akun Saya" showBack={false} withShadow={false} backgroundColor="transparent" />
      <button
        type="button"
        className="account-user"
        aria-label="Detail Profil"
        onClick={() => {
          // The event call is not awaited, so navigation does not wait for logging.
          void Helper.eventOntap('profile_see_detail');
          account.goToEdit();
        }}
      >
        {user && user.photo !== '' ? (
          <img className="account-user__photo" src={user.photo} alt="" />
        ) : (
          <span className="account-user__photo account-user__photo--empty" />
        )}
        <span className="account-user__text">
          {user ? (
            <>
              <span className="account-user__name">{user.fullname}</span>
              <span>{user.phone}</span>
              <span className="account-user__email">{user.email}</span>
            </>
          ) : (
            <span className="account-user__placeholder" aria-label="Memuat data pengguna" />
          )}
        </span>
        <ChevronRight size={22} aria-hidden="true" />
      </button>
      <ul className="account-roles" aria-label="Role">
        {user?.unitKerja.map((u, i) => (
          <li key={i} className="account-role">
            {u.roleMe.name}
          </li>
        ))}
      </ul>
      <button
        type="button"
        className="account-qr"
        onClick={() => {
          void Helper.eventOntap('profile_see_qr');
          void nav.push('/qrSaya');
        }}
      >
        <img src={assetUrl('assets/images/img_barcode.svg')} alt="" />
        <span>Lihat Kode QR Saya</span>
        <ChevronRight size={20} aria-hidden="true" />
      </button>
    </div>
  );
}

/**
 * Draws one group of the menu in the order received. Index keys do for these rows because they
 * keep no state of their own. The item's isExists becomes the row's done flag, so false puts the
 * "Belum Dilengkapi" badge on it.
 */
function MenuGroup({ group, main }: { group: GetMenuModel; main: AccountFrame }) {
  return (
    <section className="account-card" aria-label={group.title}>
      <TitleSettingCard title={group.title} />
      {group.profiling.map((item, i) => (
        <SettingCard
          key={i}
          title={item.title}
          icon={item.icon}
          done={item.isExists}
          onTap={() => openProfileItem(main, item)}
          opens={item.routeView}
        />
      ))}
    </section>
  );
}

/**
 * These rows are fixed, so done is passed as true and they show no badge. Their titles are more
 * than labels: settingIconUrl looks the title up to decide that the icon is an app picture, and
 * hasDivider leaves the line out under "Ganti Pin". Rewording a title here means changing
 * SettingCard's checks as well. Logout is a hand-built button because SettingCard offers neither a
 * red title nor a row without an arrow.
 */
function SettingsAndHelp({ account }: { account: AccountController }) {
  return (
    <>
      <section className="account-card" aria-label="Pengaturan Akun">
        <TitleSettingCard title="Pengaturan Akun" />
        <SettingCard
          title="Ganti Pin"
          icon="assets/icons/ic_ganti_pin.svg"
          done
          onTap={() => {
            void Helper.eventOntap('profile_ganti_pin');
            // The PIN change runs through pads opened by the controller, not through a route, so
            // this row passes no route to preload.
            account.onTapChangePIN();
          }}
        />
      </section>
      <section className="account-card" aria-label="Bantuan">
        <TitleSettingCard title="Bantuan" />
        <SettingCard
          title="Lapor Bug"
          icon="assets/icons/ic_lapor_bug.svg"
          done
          onTap={() => {
            void Helper.eventOntap('profile_lapor_bug');
            void nav.push('/reportBug');
          }}
        />
        <SettingCard
          title="Kebijakan Privasi"
          icon="assets/icons/ic_privacy_policy.svg"
          done
          onTap={() => {
            void Helper.eventOntap('profile_kebijakan_privasi');
            void nav.push('/privacyPolicyPage');
          }}
        />
        <button
          type="button"
          className="setting-card setting-card--logout"
          onClick={() => showDialogLogout(() => void confirmLogout())}
        >
          <img className="setting-card__icon" src={assetUrl('assets/icons/ic_logout_profile.svg')} alt="" />
          <span className="setting-card__title" style={{ color: Colors.error }}>
            Keluar
          </span>
        </button>
      </section>
    </>
  );
}

/**
 * An observer, so it redraws when observable fields it reads from the two controllers change:
 * account supplies the collapse state and version text, main the user, percentage and menu. Child
 * components get these as props.
 */
export const AccountPage = observer(function AccountPage() {
  const account = useController(AccountController, () => new AccountController());
  // Read before the frame controller is requested, because the factory below passes this entry's
  // id as owner; without an entry the owner is null.
  const entry = useRouteEntry();
  // On the main page this takes its controller; opened as "/account" alone it starts its own.
  const main = useController(accountFrameType(), () => {
    const created = new (accountFrameType())({ owner: entry?.id ?? null });
    // Initialising inside the factory ties onInit to creation. Moved into the component body it
    // would run on every render, and also on a frame that something else had already started.
    created.onInit();
    return created;
  });

  // The empty dependency list logs the screen once per mount, not on each redraw caused by
  // scrolling or loading.
  useEffect(() => {
    void Helper.eventScreen('profile_qr');
  }, []);

  const percentage = main.profilePercentage;
  // Only loading hides the settings, while only done shows the menu groups. A state that is
  // neither, as after a failure, therefore shows the shimmer and the settings together.
  const loading = main.menuLoadState === DataLoad.loading;
  return (
    <section aria-label="Profile" className="main-tab account-page">
      <div className="account-topbar">
        <AppBarTopFade
          visible={account.isCollapsed}
          appBar={<AppBarDefault title="Akun Saya" showBack={false} />}
        />
      </div>
      <div className="account-scroll" onScroll={(e) => account.onScroll(e.currentTarget.scrollTop)}>
        <UserHeader user={main.user} account={account} />
        {showsCompleteness(percentage) && (
          <div className="account-card account-complete">
            <div className="account-complete__row">
              <strong>{percentage}%</strong>
              <span>Lengkapi data pribadi kamu!</span>
            </div>
            <div
              className="account-complete__bar"
              role="progressbar"
              aria-label="Kelengkapan data"
              aria-valuenow={percentage}
              aria-valuemin={0}
              aria-valuemax={100}
            >
              <div style={{ width: `${percentage}%` }} />
            </div>
          </div>
        )}
        {main.menuLoadState === DataLoad.done ? (
          main.profileMenu.map((g, i) => <MenuGroup key={i} group={g} main={main} />)
        ) : (
          <div className="account-shimmer">
            <ShimmerList />
          </div>
        )}
        {/* After a failed menu load the settings and logout stay reachable. */}
        {!loading && <SettingsAndHelp account={account} />}
        <p className="account-version">{account.versionText}</p>
        <div style={{ height: 115 }} />
      </div>
    </section>
  );
});

/**
 * The route loader imports this module for its default export, while AccountPage stays a named
 * export that can be placed elsewhere without the route.
 */
export default function AccountRoute() {
  return <AccountPage />;
}
