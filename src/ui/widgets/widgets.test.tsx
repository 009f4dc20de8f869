// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ExpandWidget, NotificationWidget, TryAgainWidget, WidgetSizeMeasure } from './index';

// Unmounts what the last test rendered. The screen queries search the whole document body, so a
// leftover tree could give getByText two matches and make it throw.
afterEach(cleanup);

describe('the expandable panel', () => {
  it('starts open, and a tap on the header or on the arrow toggles it exactly once', async () => {
    render(<ExpandWidget header={<span>Syarat</span>} body={<p>Isi syarat</p>} expanded />);
    expect(screen.getByText('Isi syarat')).toBeTruthy();

    await userEvent.click(screen.getByText('Syarat'));
    expect(screen.queryByText('Isi syarat')).toBeNull();
    // While closed, the arrow is found by the accessible name "Buka", and the body is gone from
    // the DOM rather than merely hidden.
    expect(screen.getByRole('button', { name: 'Buka' }).getAttribute('aria-expanded')).toBe('false');

    await userEvent.click(screen.getByRole('button', { name: 'Buka' }));
    expect(screen.getByText('Isi syarat')).toBeTruthy();
  });
});

describe('the try-again panel', () => {
  it('hides its placeholder and retries once per tap', async () => {
    const retry = vi.fn();
    render(<TryAgainWidget child={<div style={{ height: 200 }}>placeholder</div>} onTap={retry} />);
    // getByText also finds content under aria-hidden, so the placeholder can be located first and
    // its hidden ancestor checked after.
    expect(screen.getByText('placeholder').closest('[aria-hidden="true"]')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(retry).toHaveBeenCalledTimes(2);
  });
});

describe('the size reporter', () => {
  it('reports the first size, then only changes', () => {
    let height = 40;
    // jsdom does no layout, so sizes have to be faked. The mock reads the height variable on each
    // call, so assigning 80 later changes the next measurement.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ width: 300, height }) as DOMRect,
    );
    const onChange = vi.fn();
    const { rerender } = render(<WidgetSizeMeasure onChange={onChange}>a</WidgetSizeMeasure>);
    // This render measures again, but 300 by 40 equals the last reported size, so onChange stays
    // at one call.
    rerender(<WidgetSizeMeasure onChange={onChange}>a</WidgetSizeMeasure>);
    expect(onChange.mock.calls).toEqual([[{ width: 300, height: 40 }]]);
    height = 80;
    rerender(<WidgetSizeMeasure onChange={onChange}>b</WidgetSizeMeasure>);
    expect(onChange.mock.calls).toEqual([[{ width: 300, height: 40 }], [{ width: 300, height: 80 }]]);
  });
});

describe('the notification banner', () => {
  it('an empty title shows the text alone', () => {
    render(<NotificationWidget title="" text="Unit Kerja yang tampil tidak seluruhnya" />);
    // An exact match on the whole banner's text, so any extra title text would fail it.
    expect(screen.getByRole('note').textContent).toBe('Unit Kerja yang tampil tidak seluruhnya');
  });
});
