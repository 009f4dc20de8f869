// "/dutyList" (true: on duty, false: off duty): a day's full list, page by page, with a search by
// text and the role filter.
import { useRef, useState, type FormEvent, type UIEvent } from 'react';
import { observer } from 'mobx-react-lite';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Search } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { TryAgainWidget } from '@/ui/widgets';
import { Colors } from '@/ui/theme';
import { showFilterDutyDialog } from '../../filter/FilterDutyDialog';
import { DutyListController } from '../controllers/DutyListController';
import { DateBox, FilterButton, pickDutyDay } from '../widgets/DutyFilterBar';
import { OnDutyCard } from '../widgets/OnDutyCard';
import '../widgets/dutyList.css';

/** A member row's height: rows are fixed, so the list's measured end is its true end. */
export const ROW_HEIGHT = 65;

const Spinner = () => <span className="duty-spinner" role="progressbar" aria-label="Memuat" />;

/** True when the scroll position is at the very end of the list (to the pixel). */
export function atListEnd(el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
  return Math.ceil(el.scrollTop + el.clientHeight) >= el.scrollHeight;
}

const Closing = observer(function Closing({ c }: { c: DutyListController }) {
  let content = null;
  if (c.isLastPage) content = <span className="duty-list__end">-- No More Data --</span>;
  else if (c.isLoading) content = <Spinner />;
  else if (c.loadFailed)
    content = <TryAgainWidget child={<span className="duty-list__retry" />} onTap={() => c.retry()} />;
  return <div className="duty-list__closing">{content}</div>;
});

const Rows = observer(function Rows({
  c,
  scroller,
}: {
  c: DutyListController;
  scroller: HTMLElement | null;
}) {
  const rows = c.dutyUser;
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => ROW_HEIGHT,
    overscan: 8,
    getItemKey: (i) => `${rows[i].idUser}-${i}`,
  });
  return (
    <div
      role="list"
      aria-label={c.isDuty ? 'On Duty List' : 'Off Duty List'}
      style={{ position: 'relative', height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((item) => {
        const u = rows[item.index];
        return (
          <div
            key={item.key}
            role="listitem"
            className="duty-list__row"
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              height: ROW_HEIGHT,
              transform: `translateY(${item.start}px)`,
            }}
          >
            <OnDutyCard
              photo={u.photo}
              name={u.name}
              subtitle={u.subtitle}
              time={u.time}
              lastActive={c.isDuty ? '' : u.time}
              onTap={() => void nav.push('/detailUserDuty', u.idUser)}
            />
          </div>
        );
      })}
    </div>
  );
});

const ListArea = observer(function ListArea({ c }: { c: DutyListController }) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    if (atListEnd(e.currentTarget)) c.onScrollEnd();
  };
  let body;
  if (c.isFirstLoad)
    body = (
      <div className="duty-list__centre">
        <Spinner />
      </div>
    );
  else if (c.dutyUser.length === 0) {
    const empty = <p className="duty-empty">No Data</p>;
    body = c.loadFailed ? <TryAgainWidget child={empty} onTap={() => c.retry()} /> : empty;
  } else
    body = (
      <>
        <Rows c={c} scroller={scroller} />
        <Closing c={c} />
      </>
    );
  return (
    <div className="duty-list__scroll" ref={setScroller} onScroll={onScroll} data-testid="duty-list-scroll">
      {body}
    </div>
  );
});

export default observer(function DutyListPage() {
  const isDuty = useRouteArgs<unknown>() === true;
  const c = useController(DutyListController, () => {
    const created = new DutyListController();
    created.onInit(isDuty);
    return created;
  });
  const search = useRef<HTMLInputElement>(null);
  const submit = (e: FormEvent) => {
    e.preventDefault();
    search.current?.blur();
    c.fetchingFromZero();
  };
  return (
    <div className="duty-page">
      <AppBarDefault
        title={
          <span className="duty-list__title">
            <span>{c.isDuty ? 'On Duty List' : 'Off Duty List'}</span>
            <span className="duty-list__total" aria-label="Jumlah">
              {c.dutyTotal}
            </span>
          </span>
        }
        actions={[
          <FilterButton
            key="filter"
            isFiltered={c.isFiltered}
            onTap={() =>
              void showFilterDutyDialog({
                listRole: c.listRole,
                listRoleActive: c.listRoleActive,
              }).result.then((roles) => c.applyFilter(roles))
            }
          />,
        ]}
      />
      <div className="duty-page__fixed">
        <DateBox
          text={c.dateText}
          onTap={() =>
            void pickDutyDay(c.selectedDate).then((d) => {
              if (d) c.pickDay(d);
            })
          }
        />
        <form className="duty-search" role="search" onSubmit={submit}>
          <input
            ref={search}
            type="search"
            enterKeyHint="search"
            placeholder="Search Here..."
            aria-label="Search Here..."
            value={c.searchText}
            onChange={(e) => c.setSearchText(e.target.value)}
          />
          <Search size={20} color={Colors.hint} aria-hidden="true" />
        </form>
      </div>
      <ListArea c={c} />
    </div>
  );
});
