// "/qvicash": the balance over the wallet's header, the menu, the wallet's promotions and the
// transactions of the last seven days.
import { useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { assetUrl } from '@/ui/form/assets';
import { SingleChildScrollHorizontal } from '@/ui/form';
import { SmartRefresher } from '@/ui/refresh';
import { QVICardController } from '../controllers/QVICardController';
import { QviCashController } from '../controllers/QviCashController';
import { HistoryGroups } from '../widgets/HistoryGroups';
import { roundedClipPath } from '../widgets/RoundedClipper';
import { WalletBar } from '../widgets/WalletBar';
import '../wallet.css';

/**
 * The icon has an empty alt because the label beside it already names the button. `roundedRight`
 * only adds a class and changes nothing in behaviour.
 */
function MenuItemWallet({
  iconAsset,
  label,
  onTap,
  roundedRight = false,
}: {
  iconAsset: string;
  label: string;
  onTap: () => void;
  roundedRight?: boolean;
}) {
  return (
    <button type="button" className={roundedRight ? 'qvi-tile qvi-tile--right' : 'qvi-tile'} onClick={onTap}>
      <img src={assetUrl(iconAsset)} alt="" width={28} height={28} />
      <span>{label}</span>
    </button>
  );
}

/**
 * Reads the promos in its own observer, so a new list redraws this row and not the whole page. A
 * promotion carries no id, so the index serves as key, which suits a list that is replaced whole.
 * The picture's alt text counts from one: index 0 is "Promosi 1".
 */
const Promotions = observer(function Promotions({ c }: { c: QviCashController }) {
  return (
    <SingleChildScrollHorizontal>
      <div className="qvi-promos">
        {c.promos.map((p, i) => (
          <button key={i} type="button" className="qvi-promo" onClick={() => c.openPromo(p)}>
            <img src={p.image} alt={`Promosi ${i + 1}`} />
          </button>
        ))}
      </div>
    </SingleChildScrollHorizontal>
  );
});

/**
 * Shows "-" until a balance has arrived. A later load that fails changes only balanceState, so the
 * last known text stays on show.
 */
const Balance = observer(function Balance({ card }: { card: QVICardController }) {
  return <p className="qvi-wallet__balance">{card.balanceString}</p>;
});

/**
 * onScroll writes isScrolled only when the value flips, so scrolling redraws this bar just at the
 * crossing: an offset of 42 still hides it, 43 shows it.
 */
const CompactBar = observer(function CompactBar({ c }: { c: QviCashController }) {
  if (!c.isScrolled) return null;
  return (
    <div className="qvi-wallet__compact" data-testid="compact-bar">
      <WalletBar title="QVI Cash" />
    </div>
  );
});

/**
 * The page passes the controllers down and leaves reading their changing values to the child
 * observers. Reading one directly here would redraw the whole page, header drawing included, on
 * each change of it.
 */
const QviCashPage = observer(function QviCashPage() {
  const c = useController(QviCashController, () => {
    const created = new QviCashController();
    // Fixes the date texts first, then starts the history and the promotions side by side, so
    // neither waits for the other or fails with it.
    created.onInit();
    return created;
  });
  // Opened from the home card the card's controller is there; otherwise the page brings its own.
  const card = useController(QVICardController, QVICardController.started);
  const page = useRef<HTMLDivElement>(null);
  // Used for the first render only, when there is no element to measure yet.
  const [size, setSize] = useState({ w: 390, h: 844 });
  // A layout effect runs before the browser paints, so the header is drawn at its measured size
  // and the starting one is not seen. An ordinary effect could let it flash.
  useLayoutEffect(() => {
    const el = page.current;
    if (!el) return;
    // The header needs the size in numbers because its background is an SVG path computed from
    // width and height, which a stylesheet percentage could not supply.
    const measure = () => setSize({ w: el.clientWidth, h: el.clientHeight });
    measure();
    const ro = new ResizeObserver(measure);
    // Follows later size changes such as a rotation. The cleanup disconnects the observer, so it
    // does not go on setting state after the page is gone.
    ro.observe(el);
    return () => ro.disconnect();
  }, []);
  // The header takes 30% of the page height, while the path below is computed for 31%. At a height
  // of 844 that is 253.2 against 261.64, so the shape is given about 8 units more than the viewBox
  // holds. Change the two factors together to keep the curve in proportion.
  const headerHeight = size.h * 0.3;

  return (
    <div ref={page} className="qvi-page qvi-wallet">
      <SmartRefresher
        onRefresh={() => c.refresh()}
        enablePullDown

        onScroll={(el) => c.onScroll(el.scrollTop)}
      >
        <div className="qvi-wallet__header" style={{ height: headerHeight }}>
          <svg
            className="qvi-wallet__bg"
            width={size.w}
            height={headerHeight}
            viewBox={`0 0 ${size.w} ${headerHeight}`}
            aria-hidden="true"
          >
            <defs>
              <linearGradient id="qvi-wallet-gradient" x1="0" y1="1" x2="1" y2="0">
                <stop offset="0" stopColor="#1FB5B1" />
                <stop offset="1" stopColor="#076C84" />
              </linearGradient>
            </defs>
            <path d={roundedClipPath(size.w, size.h * 0.31)} fill="url(#qvi-wallet-gradient)" />
          </svg>
          <img className="qvi-wallet__emblem" src={assetUrl('assets/icons/ic_qvicash_white.svg')} alt="" />
          <div className="qvi-wallet__over">
            <WalletBar title="QVI Cash" />
            <div className="qvi-wallet__saldo">
              <p className="qvi-wallet__label">Saldo Anda</p>
              <Balance card={card} />
            </div>
          </div>
        </div>
        <div className="qvi-wallet__menu">
          <MenuItemWallet
            iconAsset="assets/icons/top_up_icon.svg"
            label="Top up"
            onTap={() => void nav.push('/topupPage')}
          />
          <MenuItemWallet
            iconAsset="assets/icons/history_icon.svg"
            label="Histori"
            roundedRight
            onTap={() => void nav.push('/historyQvicash')}
          />
        </div>
        <h2 className="qvi-wallet__heading">Promosi QVI</h2>
        <Promotions c={c} />
        <h2 className="qvi-wallet__heading">Transaksi Terakhir (7-Hari)</h2>
        <HistoryGroups list={c.history} variant="wallet" onRetry={() => void c.getHistory()} />
        <div style={{ height: 24 }} />
      </SmartRefresher>
      <CompactBar c={c} />
    </div>
  );
});

export default QviCashPage;
