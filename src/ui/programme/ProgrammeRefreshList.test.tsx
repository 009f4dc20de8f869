// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ProgrammeRefreshList } from './ProgrammeRefreshList';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the pull-up of a programme list', () => {
  it('loads until its page has answered, and asks for nothing more meanwhile', async () => {
    // Given a list scrolled to its end whose next page takes its time
    let answer!: () => void;
    const onLoadMore = vi.fn(() => new Promise<void>((r) => (answer = r)));
    const { container } = render(
      <ProgrammeRefreshList
        items={[{ id: 1 }]}
        list={{ state: 'more', page: 1, answered: () => Promise.resolve() }}
        onRefresh={() => undefined}
        onLoadMore={onLoadMore}
        rowKey={(r) => r.id}
        label="Daftar"
        render={(r) => <p>{r.id}</p>}
      />,
    );
    const scroller = container.querySelector<HTMLElement>('.smart-refresher__scroll')!;
    for (const [key, value] of [
      ['scrollHeight', 500],
      ['clientHeight', 500],
    ] as const) {
      Object.defineProperty(scroller, key, { configurable: true, value });
    }

    // When the scroll reaches the footer, the page is asked after the gesture's second
    fireEvent.scroll(scroller);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // Then the footer keeps loading while the page is on its way, whatever the time and scrolls
    await act(async () => vi.advanceTimersByTime(5000));
    fireEvent.scroll(scroller);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(screen.getByText('Loading...')).toBeTruthy();
    expect(onLoadMore).toHaveBeenCalledTimes(1);

    // And once it has answered, the footer is ready for the next pull-up
    await act(async () => answer());
    await act(async () => vi.advanceTimersByTime(300));
    expect(screen.getByText('Pull up Load more')).toBeTruthy();
  });
});
