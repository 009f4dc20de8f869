// The wallet card at the bottom of the home header: the balance or the activation offer, and the
// two shortcuts, which open nothing while the wallet is inactive.
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { AssetIcon } from '@/ui/icons';
import { Helper } from '@/ui/helper';
import { ShimmerWidget } from '@/ui/states';
import { TryAgainWidget } from '@/ui/widgets';
import { QVICardController } from '../controllers/QVICardController';
import '../wallet.css';

/**
 * Draws the card from its controller's state and, as an observer, redraws when observables it has
 * read change. Loading and failure return early; otherwise the active flag decides the left text,
 * the look of the shortcuts and what a tap does. Each tap logs its event before the flag is
 * consulted for navigation, so taps on an inactive wallet are logged too.
 */
export const QVICard = observer(function QVICard() {
  // Stays above the early returns, since React needs the same hooks in the same order on every
  // render.
  const c = useController(QVICardController, QVICardController.started);
  if (c.balanceState === DataLoad.loading) return <ShimmerWidget width="100%" height={62} />;
  if (c.balanceState === DataLoad.failed) {
    return (
      <TryAgainWidget child={<ShimmerWidget width="100%" height={80} />} onTap={() => void c.getBalance()} />
    );
  }
  // Read once per render, so the markup and the tap handlers built below agree on one value.
  const active = c.activeQvicash;
  const onLeft = () => {
    void Helper.eventOntap(active ? 'home_qvicash_detail' : 'home_aktivasi_qvicash');
    if (active) void nav.push('/qvicash');
    else c.openDialogQviActivate();
  };
  // Returns a handler: calling it in the markup only binds the event and route, and nothing is
  // logged or opened until the click.
  const shortcut = (event: 'home_topup_qvicash' | 'home_histori_qvicash', route: string) => () => {
    void Helper.eventOntap(event);
    if (active) void nav.push(route);
  };
  // Dimming is only a class. The buttons are not disabled, so a tap while inactive still reaches
  // the handler and logs its event.
  const buttonClass = active ? 'qvi-card__button' : 'qvi-card__button qvi-card__button--dim';
  return (
    <div className="qvi-card" role="group" aria-label="QVI Cash">
      <button type="button" className="qvi-card__left" onClick={onLeft}>
        <AssetIcon path="assets/icons/qvi_cash_logo.svg" alt="QVI Cash" width={40} />
        {active ? (
          <span className="qvi-card__balance" style={{ color: '#000000' }}>
            {c.balanceString}
          </span>
        ) : (
          <span className="qvi-card__balance" style={{ color: '#00458E' }}>
            Aktivasi Sekarang
          </span>
        )}
      </button>
      <div className="qvi-card__right">
        <button type="button" className={buttonClass} onClick={shortcut('home_topup_qvicash', '/topupPage')}>
          <AssetIcon path="assets/icons/top_up_icon.svg" />
          Top up
        </button>
        <button
          type="button"
          className={buttonClass}
          onClick={shortcut('home_histori_qvicash', '/historyQvicash')}
        >
          <AssetIcon path="assets/icons/history_icon.svg" />
          Histori
        </button>
      </div>
    </div>
  );
});
