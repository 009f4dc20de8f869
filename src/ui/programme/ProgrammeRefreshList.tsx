// The programmes' paged lists on screen: pull down for page 1 again, pull up for the next page
// (each after the one-second wait of the gesture; the footer loads until the page has answered),
// the rows virtualised, and "Data Tidak Ditemukan" for an empty list.
import { useEffect, useState, type ReactNode } from 'react';
import { Timers } from '@/core/timers';
import { VirtualRows } from '@/ui/lists/VirtualRows';
import { SmartRefresher, type RefresherList } from '@/ui/refresh';
import { TStyleYV } from './typography';
import './programme.css';

const PULL_WAIT_MS = 1000;

export interface ProgrammeRefreshListProps<T> {
  items: readonly T[];
  /** The paged list the footer follows. */
  list: RefresherList;
  onRefresh: () => void;
  /** Settles once the page has answered. */
  onLoadMore: () => Promise<void>;
  rowKey: (item: T) => string | number;
  label: string;
  render: (item: T) => ReactNode;
}

export function ProgrammeRefreshList<T>({
  items,
  list,
  onRefresh,
  onLoadMore,
  rowKey,
  label,
  render,
}: ProgrammeRefreshListProps<T>) {
  const [timers] = useState(() => new Timers());
  useEffect(() => () => timers.cancelAll(), [timers]);
  if (items.length === 0) {
    return (
      <p className="programme-list-empty" style={TStyleYV.bold14}>
        Data Tidak Ditemukan
      </p>
    );
  }
  return (
    <SmartRefresher
      enablePullDown
      list={list}
      onRefresh={async () => {
        await timers.wait(PULL_WAIT_MS);
        onRefresh();
      }}
      onLoading={async () => {
        await timers.wait(PULL_WAIT_MS);
        await onLoadMore();
      }}
    >
      <VirtualRows items={items} estimateSize={64} gap={0} rowKey={rowKey} label={label} render={render} />
    </SmartRefresher>
  );
}
