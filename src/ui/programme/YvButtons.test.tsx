// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { YvButtonOutline, YvButtonPrimary } from './YvButtons';

afterEach(cleanup);

describe.each([
  ['YvButtonPrimary', YvButtonPrimary],
  ['YvButtonOutline', YvButtonOutline],
] as const)('%s', (_name, Button) => {
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s: runs its action %i time(s)', async (isEnabled, runs) => {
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
  });
});
