// "/searchJurnal": the own entries, or with the argument true the unit members', found by a text.
import { useEffect, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { Search } from 'lucide-react';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { assetUrl } from '@/ui/form/assets';
import { SearchJurnalController } from '../controllers/SearchJurnalController';
import { rowDates } from '../dates';
import { isOwnEntry } from '@/core/mainUser';
import { AktivitasCard } from '../widgets/AktivitasCard';
import '../widgets/journal.css';

/**
 * The controller keeps both the typed text and the found entries. The empty notice needs
 * isSearched as well as an empty list, so before a search the page shows a blank list and not "not
 * found".
 */
const SearchJurnalPage = observer(function SearchJurnalPage() {
  const args = useRouteArgs();
  const c = useController(SearchJurnalController, () => new SearchJurnalController());
  // React takes a function returned from an effect as its cleanup, and this arrow passes on
  // whatever onInit returns. onInit must therefore return nothing, or a real cleanup.
  useEffect(() => c.onInit(args), [c, args]);
  const items = c.listActivity;
  // rows runs parallel to items: rows[i] holds the date text of items[i]. It is recomputed only
  // when items is another array, so results have to arrive as a new array; one entry pushed in
  // place would leave rows one short and rows[i] undefined for the last card.
  const rows = useMemo(
    () =>
      rowDates(
        items.map((a) => a.date),
        new Date(),
      ),
    [items],
  );

  return (
    <div className="jurnal-page">
      <AppBarDefault
        title={
          <form
            className="jurnal-search__field"
            role="search"
            onSubmit={(e) => {
              // Stops the browser's own form submission, which would reload the app. Enter in the
              // field then ends in c.submit().
              e.preventDefault();
              c.submit();
            }}
          >
            <Search size={20} color="#A4A4A4" aria-hidden="true" />
            <input
              type="search"
              enterKeyHint="done"
              placeholder="Cari ..."
              aria-label="Cari jurnal"
              autoFocus
              value={c.searchText}
              onChange={(e) => c.setText(e.target.value)}
            />
          </form>
        }
      />
      {c.isSearched && items.length === 0 ? (
        <div className="jurnal-search__empty">
          <img src={assetUrl('assets/images/ilustration_search_empty.svg')} alt="" />
          <span>Kata kunci pencarian tidak ditemukan</span>
        </div>
      ) : (
        <div className="jurnal-page__scroll">
          {items.map((a, i) => (
            <AktivitasCard
              key={a.id}
              isMine={isOwnEntry(a.user.idUser, false)}
              activity={a}
              isToday={rows[i].isToday}
              textDate={rows[i].textDate}
              lastIndex={i === items.length - 1}
            />
          ))}
        </div>
      )}
    </div>
  );
});

export default SearchJurnalPage;
