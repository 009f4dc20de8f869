// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { nav } from '@/core/navigation';
import { RouteContext } from '@/core/routeScope';
import { writes, type WriteLease } from '@/core/writes';
import { YvButtonOutline, YvButtonPrimary } from '@/ui/programme/YvButtons';
import { ButtonAction, ButtonNatural, ButtonPrimary, ButtonSecondary, ButtonText } from './index';

// Renders the buttons in jsdom and taps them with user-event, checking what a tap does to the
// focus, the callback and the disabled state. The pills are covered most closely, since their tap
// can be blocked by a flag or by a write on its way. Tests find buttons by accessible name, so
// each render is unmounted before the next test.
afterEach(cleanup);

/**
 * Puts a focused input beside the button, so a test starts with a known focus owner and can
 * compare it with `document.activeElement` after the tap.
 */
function formWith(button: React.ReactNode) {
  render(
    <div>
      <input aria-label="Catatan" />
      {button}
    </div>,
  );
  const field = screen.getByRole('textbox', { name: 'Catatan' });
  field.focus();
  return field;
}

describe('ButtonPrimary taps', () => {
  it('drops the field focus (the keyboard closes) before its action runs', async () => {
    let focusedAtTap: Element | null = null;
    // The focus is sampled inside the action: a look after the click could not tell whether the
    // blur came before or after `onTap`.
    const onTap = vi.fn(() => (focusedAtTap = document.activeElement));
    const field = formWith(<ButtonPrimary text="Simpan" onTap={onTap} showArrow={false} />);

    await userEvent.click(screen.getByRole('button', { name: 'Simpan' }));

    expect(onTap).toHaveBeenCalledOnce();
    expect(focusedAtTap).not.toBe(field);
    // The body, not the button: the pill prevents the default of mousedown, so the press does not
    // focus it, and its blur then leaves nothing focused.
    expect(focusedAtTap).toBe(document.body);
  });

  it('when disabled, neither runs its action nor moves the focus, yet stays a button', async () => {
    const onTap = vi.fn();
    const field = formWith(<ButtonPrimary text="Pilih" onTap={onTap} showArrow={false} isEnabled={false} />);
    const button = screen.getByRole('button', { name: 'Pilih' });

    await userEvent.click(button);

    expect(onTap).not.toHaveBeenCalled();
    // The click handler returns before its blur when disabled, and the prevented mousedown keeps
    // the press from taking the focus, so the field keeps it.
    expect(document.activeElement).toBe(field);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(button.getAttribute('type')).toBe('button');
  });

  it.each([
    [{ iconAsset: '', showArrow: false }, ['Simpan']],
    [
      { iconAsset: 'assets/icons/icon_mail.svg', showArrow: true },
      ['icon_mail.svg', 'Simpan', 'arrow_right.svg'],
    ],
  ])('with %j shows %j in order', (props, parts) => {
    const { container } = render(<ButtonPrimary text="Simpan" onTap={() => {}} {...props} />);
    // Images are reduced to their file name, so the expectation does not depend on the folder or
    // base that `assetUrl` puts in front.
    const shown = [...container.querySelector('button')!.children].map((el) =>
      el instanceof HTMLImageElement ? el.src.split('/').pop() : el.textContent,
    );
    expect(shown).toEqual(parts);
  });
});

describe('ButtonSecondary and ButtonNatural honour what they are given', () => {
  it.each([
    ['ButtonSecondary', ButtonSecondary],
    ['ButtonNatural', ButtonNatural],
  ])('%s: disabled does nothing; icon and arrow show as on the primary pill', async (_n, Button) => {
    const onTap = vi.fn();
    const { container } = render(
      <Button
        text="Kembali"
        onTap={onTap}
        isEnabled={false}
        showArrow
        iconAsset="assets/icons/ic_wa_svg.svg"
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Kembali' }));
    expect(onTap).not.toHaveBeenCalled();
    // Arrow and icon are independent of the enabled flag, so a disabled pill still shows three
    // children.
    const shown = [...container.querySelector('button')!.children].map((el) =>
      el instanceof HTMLImageElement ? el.src.split('/').pop() : el.textContent,
    );
    expect(shown).toEqual(['ic_wa_svg.svg', 'Kembali', 'arrow_right.svg']);
  });
});

describe('the other buttons run their action on every tap', () => {
  it.each([
    ['ButtonSecondary', (f: () => void) => <ButtonSecondary text="Batal" onTap={f} />, 'Batal'],
    ['ButtonNatural', (f: () => void) => <ButtonNatural text="Riwayat" onTap={f} />, 'Riwayat'],
    [
      'ButtonAction',
      (f: () => void) => <ButtonAction label="Tutup" onTap={f} child={<span>x</span>} />,
      'Tutup',
    ],
    ['ButtonText', (f: () => void) => <ButtonText text="Lihat Semua" onPressed={f} />, 'Lihat Semua'],
  ])('%s', async (_name, make, label) => {
    const f = vi.fn();
    render(make(f));
    const button = screen.getByRole('button', { name: label });
    await userEvent.click(button);
    // The second tap shows that the button neither locks itself after one use nor merges quick
    // taps: two clicks, two calls.
    await userEvent.click(button);
    expect(f).toHaveBeenCalledTimes(2);
  });
});

describe('a pill on a page with a write on its way', () => {
  it.each<[string, (onTap: () => void) => React.ReactNode]>([
    ['ButtonPrimary', (onTap) => <ButtonPrimary text="Simpan" onTap={onTap} showArrow={false} />],
    ['ButtonSecondary', (onTap) => <ButtonSecondary text="Simpan" onTap={onTap} />],
    ['ButtonNatural', (onTap) => <ButtonNatural text="Simpan" onTap={onTap} />],
    ['YvButtonPrimary', (onTap) => <YvButtonPrimary text="Simpan" onTap={onTap} isEnabled />],
    ['YvButtonOutline', (onTap) => <YvButtonOutline text="Simpan" onTap={onTap} isEnabled />],
  ])('%s reads as disabled and does nothing until the write has ended', async (_, button) => {
    nav.startAt('/form');
    // The entry on top is also the one given to the pill through the context, so the write below
    // is taken while the pill's own page is on top.
    const page = nav.top!;
    const onTap = vi.fn();
    render(<RouteContext.Provider value={page}>{button(onTap)}</RouteContext.Provider>);
    const pill = screen.getByRole('button', { name: 'Simpan' });

    let lease: WriteLease | null = null;
    // `act` flushes the re-render before the attribute is read; `void` keeps the lease from
    // becoming the callback's return value.
    act(() => void (lease = writes.take()));
    expect(pill.getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(pill);
    expect(onTap).not.toHaveBeenCalled();

    act(() => lease?.release());
    // An enabled pill passes `undefined`, which removes the attribute, hence null and not "false".
    expect(pill.getAttribute('aria-disabled')).toBeNull();
    await userEvent.click(pill);
    // One call after two taps: the tap made during the write was dropped, not kept and replayed on
    // release.
    expect(onTap).toHaveBeenCalledOnce();
  });
});
