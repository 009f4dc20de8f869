// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { EmptyListWidget, ErrorImageBuilder, ErrorWidgetAPI, ShimmerForm, ShimmerList } from './index';

// Unmounts after each test, so `screen` cannot find elements of the one before.
afterEach(cleanup);

describe('ErrorWidgetAPI', () => {
  it('runs onRetry once per tap and never disables itself', () => {
    const onRetry = vi.fn();
    render(<ErrorWidgetAPI message="Silahkan Coba Lagi" onRetry={onRetry} />);
    const retry = screen.getByRole('button', { name: 'Reload' });
    // Three taps in a row with no wait between them: none may be swallowed as a repeat.
    fireEvent.click(retry);
    fireEvent.click(retry);
    fireEvent.click(retry);
    expect(onRetry).toHaveBeenCalledTimes(3);
    expect(retry.hasAttribute('disabled')).toBe(false);
    expect(screen.getByText('Silahkan Coba Lagi')).toBeTruthy();
  });
});

describe('skeletons', () => {
  it.each([
    ['ShimmerList', <ShimmerList key="l" />],
    ['ShimmerForm', <ShimmerForm key="f" />],
  ])('%s gives a screen reader nothing to read or press while the data loads', (_n, skeleton) => {
    // The skeleton sits beside real text, so the page's text equals "Loaded text" only if the
    // skeleton adds none of its own.
    render(
      <main aria-label="Page">
        {skeleton}
        <p>Loaded text</p>
      </main>,
    );
    const page = screen.getByRole('main', { name: 'Page' });
    expect(page.textContent).toBe('Loaded text');
    expect(screen.queryAllByRole('img')).toHaveLength(0);
    // Looks past roles at the elements themselves, since `aria-hidden` alone would not keep a
    // button out of the tab order.
    expect(page.querySelector('[tabindex], button, a, input')).toBeNull();
    // The skeleton's root has to carry the attribute, not just the shimmer boxes inside it.
    expect(page.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
  });
});

describe('EmptyListWidget and ErrorImageBuilder', () => {
  it('shows only the text without an image', () => {
    const { container } = render(<EmptyListWidget text="Data masih kosong" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.getByText('Data masih kosong')).toBeTruthy();
  });

  it('places the text a quarter down when not centred, and fills the place for an infinite height', () => {
    const { container, rerender } = render(<ErrorImageBuilder height={200} centered={false} />);
    const box = container.firstElementChild as HTMLElement;
    // A quarter of the height: 200 / 4 = 50.
    expect(box.style.paddingTop).toBe('50px');
    expect(screen.getByText('Could not load image')).toBeTruthy();
    // The rerender updates the same element, so `box` stays valid. Infinity is not finite and
    // becomes '100%', while the width of 117 is kept in pixels.
    rerender(<ErrorImageBuilder height={Infinity} width={117} centered />);
    expect(box.style.height).toBe('100%');
    expect(box.style.width).toBe('117px');
  });
});
