// The history section both wallet pages show: placeholders while loading, the refusal with a
// retry, the groups, or the empty notice.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/ui/form/assets';
import { ErrorWidgetAPI, ShimmerWidget } from '@/ui/states';
import type { HistoryList } from '../controllers/HistoryList';
import { TransactionCard, ignoreTap } from './TransactionCard';
import '../wallet.css';

/**
 * Turns a history list into one of four views, tested in a fixed order. The component keeps no
 * state of its own: it reads the list, leaves reloading to the caller's onRetry, and as an
 * observer renders again when MobX observables it has read change.
 */
export const HISTORY_FAILED_TEXT = 'Transaksi gagal dimuat';

export const HistoryGroups = observer(function HistoryGroups({
  list,
  variant,
  onRetry,
}: {
  list: HistoryList;
  /** The wallet page's section, or the history page's list. */
  variant: 'wallet' | 'history';
  onRetry: () => void;
}) {
  // Loading wins over the other checks, so a list with no groups yet shows placeholders instead of
  // the empty notice.
  if (list.isLoading) {
    return (
      <div className={`qvi-history__shimmer qvi-history__shimmer--${variant}`} aria-busy="true">
        {[0, 1, 2].map((i) => (
          <ShimmerWidget key={i} width="100%" height={80} />
        ))}
      </div>
    );
  }
  // Tested before the length, so a failed load with no groups is not presented as an empty
  // history.
  if (list.isFailed) return <ErrorWidgetAPI message={HISTORY_FAILED_TEXT} onRetry={onRetry} />;
  if (list.histories.length === 0) {
    return (
      <div className={`qvi-history__empty qvi-history__empty--${variant}`}>
        <img src={assetUrl('assets/images/ilust_last_transaction.svg')} alt="" />
        <p>You have no transactions</p>
      </div>
    );
  }
  // The index in the section key keeps groups with equal titles apart: two titled "Mei" become
  // "Mei-0" and "Mei-1".
  return (
    <div className={`qvi-history qvi-history--${variant}`}>
      {list.histories.map((g, i) => (
        <section key={`${g.title}-${i}`} className="qvi-history__group" aria-label={g.title}>
          <h3 className="qvi-history__title">{g.title}</h3>
          {g.statements.map((s, j) => (
            <TransactionCard key={j} statement={s} onTap={ignoreTap} />
          ))}
        </section>
      ))}
    </div>
  );
});
