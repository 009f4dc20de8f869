// "/historyQvicash": the transactions of the picked window, grouped as the server groups them.
import { observer } from 'mobx-react-lite';
import { CalendarDays } from 'lucide-react';
import { useController } from '@/core/routeScope';
import { kDecorationForm } from '@/ui/form/decorations';
import { SmartRefresher } from '@/ui/refresh';
import { HistoryQvicashController } from '../controllers/HistoryQvicashController';
import { YEAR_SECONDS } from '../dates';
import { HistoryGroups } from '../widgets/HistoryGroups';
import { showDateRangePicker } from '../widgets/DateRangePickerDialog';
import { WalletBar } from '../widgets/WalletBar';
import '../wallet.css';

const HistoryQviCashPage = observer(function HistoryQviCashPage() {
  const c = useController(HistoryQvicashController, () => {
    const created = new HistoryQvicashController();
    // onInit writes the date texts before it asks for the history, because the request sends those
    // texts and not the Date values.
    created.onInit();
    return created;
  });
  const pick = () => {
    // Taken at each opening and not once per page, so the last selectable day stays current on a
    // page left open overnight. The first selectable day is 365 days earlier.
    const now = new Date();
    // A cancelled picker gives undefined, which applyPicked ignores. The seven-day limit is
    // checked there as well, after the choice, so the dialog is not told about it here.
    void showDateRangePicker({
      initial: { start: c.startDate, end: c.endDate },
      firstDay: new Date(now.getTime() - YEAR_SECONDS * 1000),
      lastDay: now,
    }).result.then((range) => c.applyPicked(range));
  };
  // Built once and used in both branches below. While a load runs the list is drawn without the
  // refresher, so a pull cannot start a second request.
  const groups = <HistoryGroups list={c.history} variant="history" onRetry={() => void c.getHistory()} />;
  return (
    <div className="qvi-page">
      <div className="qvi-gradient">
        <WalletBar title="Histori" />
      </div>
      <h2 className="qvi-history-page__heading">Histori Transaksi</h2>
      <div className="qvi-range-field">
        <input
          className={kDecorationForm.className}
          aria-label="Rentang tanggal"
          readOnly
          value={c.rangeField}
          onClick={pick}
        />
        <CalendarDays size={20} color="#00458E" aria-hidden="true" />
      </div>
      <div className="qvi-history-page__list">
        {c.history.isLoading ? (
          groups
        ) : (
          <SmartRefresher onRefresh={() => void c.getHistory()} enablePullDown>
            {groups}
          </SmartRefresher>
        )}
      </div>
    </div>
  );
});

export default HistoryQviCashPage;
