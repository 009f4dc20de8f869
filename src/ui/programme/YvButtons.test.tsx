// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { YvButtonOutline, YvButtonPrimary } from './YvButtons';

afterEach(cleanup);

describe.each([
  ['YvButtonPrimary', YvButtonPrimary, 'background'],
  ['YvButtonOutline', YvButtonOutline, 'color'],
] as const)('%s', (_name, Button, tinted) => {
  it.each([
    [true, 1, 'rgb(27, 72, 40)'],
    [false, 0, 'rgb(190, 236, 203)'],
  ])('enabled %s: runs its action %i time(s) and shows %s', async (isEnabled, runs, colour) => {
    // Given a focused field beside the button
    let focusedAtTap: Element | null = null;
    const onTap = vi.fn(() => (focusedAtTap = document.activeElement));
    render(
      <div>
        <input aria-label="Catatan" />
        <Button text="Lanjut" onTap={onTap} isEnabled={isEnabled} />
      </div>,
    );
    const field = screen.getByRole('textbox', { name: 'Catatan' });
    field.focus();
    const button = screen.getByRole('button', { name: 'Lanjut' });

    await userEvent.click(button);

    // Then an enabled tap drops the focus first; a disabled one leaves it where it was
    expect(onTap).toHaveBeenCalledTimes(runs);
    if (isEnabled) expect(focusedAtTap).toBe(document.body);
    else expect(document.activeElement).toBe(field);
    expect(button.style[tinted]).toBe(colour);
    expect(button.style.borderRadius).toBe('100px');
  });
});
