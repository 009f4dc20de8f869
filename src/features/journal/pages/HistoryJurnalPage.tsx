// "/riwayatJurnal": the entries of one day, as the month calendar handed them over.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { CalendarDays } from 'lucide-react';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { HistoryJurnalController } from '../controllers/HistoryJurnalController';
import { AktivitasCard } from '../widgets/AktivitasCard';
import '../widgets/journal.css';

const HistoryJurnalPage = observer(function HistoryJurnalPage() {
  const args = useRouteArgs();
  const c = useController(HistoryJurnalController, () => new HistoryJurnalController());
  // The arguments go to onInit, not to the constructor, so new arguments run it again on the same
  // controller. KalendarJurnalPage pushes them as a pair: a copy of the day's entries and the
  // finished date text.
  useEffect(() => c.onInit(args), [c, args]);
  // Serves both the count and the last card: with n = 3, the card at i = 2 gets lastIndex. With n
  // = 0 the row reads "(0 Jurnal Harian)" and no card follows.
  const n = c.listActivity.length;
  return (
    <div className="jurnal-page">
      <AppBarDefault title={<h1 className="jurnal-page__title">Riwayat Jurnal</h1>} />
      <div className="jurnal-page__scroll">
        <div className="jurnal-history__row">
          <CalendarDays size={20} color="#00458E" aria-hidden="true" />
          <span className="jurnal-history__date">{c.dateText}</span>
          <span className="jurnal-history__count">{`(${n} Jurnal Harian)`}</span>
        </div>
        {c.listActivity.map((a, i) => (
          <AktivitasCard key={a.id} isMine activity={a} expand lastIndex={i === n - 1} />
        ))}
      </div>
    </div>
  );
});

export default HistoryJurnalPage;
