// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { forgetFile, registerFile } from '@/platform/files';
import {
  CheckboxPrimary,
  LabelFormWidget,
  ProgressBarWidget,
  SelectPictureWidget,
  pictureSource,
  separatorDashCount,
} from './index';

// Unmounts what a test rendered, so that the `screen` queries of the next one find only its own
// elements.
afterEach(cleanup);

describe('Separator dash count', () => {
  // The count is floored, so a started but incomplete 20 px adds no dash: 390 / 20 = 19.5 gives
  // 19, and 39.9 / 20 = 1.995 gives 1.
  it.each([
    [210, 10],
    [390, 19],
    [20, 1],
    [39.9, 1],
    [19, 0],
    [0, 0],
  ])('a %s px wide space draws %i dashes', (w, n) => expect(separatorDashCount(w)).toBe(n));
});

describe('SelectPictureWidget path rule', () => {
  // Only the letters "http" decide, wherever they stand: a folder called "http" and a file name
  // holding "httpd" both count as network, while a path without them is a file whatever its
  // slashes look like.
  it.each([
    ['https://cdn.example/a.jpg', 'network'],
    ['/storage/http/pic.jpg', 'network'],
    ['file-from-httpd.png', 'network'],
    ['/data/user/0/cache/pic.jpg', 'file'],
    ['C:\\odd\\form.png', 'file'],
    ['', 'none'],
  ] as const)('%j is read from %s', (path, source) => expect(pictureSource(path)).toBe(source));

  it('shows the placeholder for an empty path and runs onTap on the box', () => {
    const onTap = vi.fn();
    render(<SelectPictureWidget label="Screenshot" onTap={onTap} path="" />);
    // The button has no label of its own, so its accessible name is its content: the placeholder's
    // words, as the icon's empty `alt` adds nothing.
    fireEvent.click(screen.getByRole('button', { name: /Select picture here/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Screenshot')).toBeTruthy();
  });

  it('shows a network picture from its address and a local one through the file store', () => {
    const { rerender } = render(
      <SelectPictureWidget label="Screenshot" onTap={() => {}} path="https://cdn.example/a.jpg" />,
    );
    expect(screen.getByRole('img', { name: 'Screenshot' }).getAttribute('src')).toBe(
      'https://cdn.example/a.jpg',
    );
    // jsdom does not implement object URLs, so both functions are stubbed before a picture is
    // registered and drawn.
    URL.createObjectURL = vi.fn(() => 'blob:local-1');
    URL.revokeObjectURL = vi.fn();
    const path = registerFile(new Blob(['x']), 'pic.jpg');
    // The same mounted component goes from a network path to a local one, so this also checks that
    // the memoised address follows the path.
    rerender(<SelectPictureWidget label="Screenshot" onTap={() => {}} path={path} />);
    expect(screen.getByRole('img', { name: 'Screenshot' }).getAttribute('src')).toBe('blob:local-1');
    // The address lives as long as the picture is kept, whichever views show it
    cleanup();
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    // Unmounting alone has released nothing up to here; dropping the file from the store is what
    // revokes its address.
    forgetFile(path);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:local-1');
  });
});

describe('CheckboxPrimary', () => {
  it('is a checkbox that reports its value and runs onTap on a click and on the space key', () => {
    const onTap = vi.fn();
    const { rerender } = render(<CheckboxPrimary value={false} onTap={onTap} size={24} label="Setuju" />);
    const box = screen.getByRole('checkbox', { name: 'Setuju' });
    expect(box.getAttribute('aria-checked')).toBe('false');
    fireEvent.click(box);
    fireEvent.keyDown(box, { key: ' ' });
    // One call from the click and one from the key. `fireEvent` sends a bare keydown and no click
    // follows it, so the second call can come only from a key handler.
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(<CheckboxPrimary value onTap={onTap} size={24} label="Setuju" />);
    // The rerender updates the same element, which is why the `box` found earlier can still be
    // read.
    expect(box.getAttribute('aria-checked')).toBe('true');
  });
});

describe('LabelFormWidget', () => {
  it('shows the mark only when required, keeping its place otherwise', () => {
    const { container, rerender } = render(<LabelFormWidget label="Title" hint="" required />);
    expect(container.querySelector('.label-form__mark')?.textContent).toBe('*');
    rerender(<LabelFormWidget label="Email" hint="" required={false} />);
    const mark = container.querySelector('.label-form__mark');
    // The element has to stay in the row even when it holds no text; a missing one would fail here
    // before its text is compared.
    expect(mark).not.toBeNull();
    expect(mark?.textContent).toBe('');
  });
});

describe('ProgressBarWidget', () => {
  it.each([
    [0.5, '50'],
    [1.0, '100'],
    [1.7, '100'],
  ])('value %s fills %s %%', (value, now) => {
    render(<ProgressBarWidget step="1/2" caption="Lengkapi data umum kamu!" value={value} />);
    const bar = screen.getByRole('progressbar');
    expect(bar.getAttribute('aria-valuenow')).toBe(now);
    // The fill is the bar's only child. Its width is checked beside the announced number because
    // the component rounds that number but not the width.
    expect((bar.firstElementChild as HTMLElement).style.width).toBe(`${now}%`);
    cleanup();
  });
});
