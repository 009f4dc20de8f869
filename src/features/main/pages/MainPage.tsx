// The frame the signed-in user works in: one of four tab bodies above the bottom bar, and the
// QRIS button. It owns the three long-lived controllers and routes opened pushes.
import { useEffect, useLayoutEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { useBackHandler, useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { push } from '@/platform/push';
import { AssetIcon } from '@/ui/icons';
import { Helper } from '@/ui/helper';
import { ChatControllers, ChatWrapperPage } from '@/features/chat';
import { OnDutyNewController } from '@/features/duty';
import { AccountPage } from '@/features/account';
import { HomeNewPage } from '@/features/home';
import { JurnalHarianMePage } from '@/features/journal';
import { onMainBackKey } from '../backKey';
import { MainController } from '../controllers/MainController';
import { routeOpenedPush } from '../pushRouter';
import { plugMainFrame } from '../plugs';
import { QrisButton } from '../widgets/QrisButton';
import '../main.css';

// Tabs whose pages come with their own subsystems stay empty until then.
function TabBody({ index }: { index: number }) {
  // The bar can't select index 2, because onTapNavBar returns early for it; the empty body covers
  // a tabIndex set another way. The default branch serves index 4 and would also take an index
  // outside the bar.
  switch (index) {
    case 0:
      return <HomeNewPage />;
    case 1:
      return <JurnalHarianMePage />;
    case 2:
      return <div className="main-tab" />;
    case 3:
      return <ChatWrapperPage />;
    default:
      return <AccountPage />;
  }
}

/**
 * Reading main.tabIndex inside observer makes a tab change render the frame again; TabBody itself
 * only receives a plain number.
 */
const MainPage = observer(function MainPage() {
  const args = useRouteArgs();
  const entry = useRouteEntry();
  // The entry id becomes the owner under which onTapNavBar registers AccountController. The loads
  // start where the controller is created, not in the render body, which runs again with each tab
  // change.
  const main = useController(MainController, () => {
    const created = new MainController({ owner: entry?.id ?? null });
    created.onInit(args);
    return created;
  });
  // Needs main, so it has to come after the controller above.
  const duty = useController(OnDutyNewController, () => {
    const created = new OnDutyNewController(main);
    created.onInit();
    return created;
  });
  useController(ChatControllers, (owner) => new ChatControllers(owner));

  // For the start-up bench: the frame's code is in and it has rendered once.
  useLayoutEffect(() => void performance.mark('velmora:main-page'), []);
  useEffect(() => push().onMessageOpened((m) => routeOpenedPush(m, main)), [main]);
  // The effect returns the unplug function, which React runs when the page unmounts. Without it, a
  // closed page would still answer session renewals and give the journal its last position.
  useEffect(() => plugMainFrame(main), [main]);
  // The back key's handling needs both controllers, and the handler returns false whatever
  // onMainBackKey does.
  useBackHandler(() => {
    onMainBackKey(main, duty);
    return false;
  });

  return (
    <div className="main-page">
      <div className="main-body">
        <TabBody index={main.tabIndex} />
      </div>
      <nav className="main-bar" aria-label="Navigasi utama">
        {main.navItems.map((item, i) => {
          const selected = i === main.tabIndex;
          // Slot 2 stays in the list, though hidden from the tab order and from screen readers, so
          // that the indexes of Chat (3) and Profile (4) match TabBody and tabIndex.
          return (
            <button
              key={i}
              type="button"
              className={i === 2 ? 'main-slot main-slot--hidden' : 'main-slot'}
              aria-label={i === 2 ? undefined : item.label}
              aria-hidden={i === 2 ? true : undefined}
              tabIndex={i === 2 ? -1 : undefined}
              aria-current={selected && i !== 2 ? 'page' : undefined}
              data-selected={selected}
              onClick={() => {
                // Runs on each tap, even one that onTapNavBar then refuses because the allowed
                // features haven't loaded.
                void Helper.eventOntap(item.label);
                main.onTapNavBar(i);
              }}
            >
              <AssetIcon path={item.path} className="main-slot-icon" tinted />
              <span className="main-slot-label">{item.label}</span>
            </button>
          );
        })}
      </nav>
      <QrisButton mainController={main} />
    </div>
  );
});

export default MainPage;
