// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { TextFieldController } from '@/ui/form';
import { TypeAheadField } from './TypeAheadField';

// Unmounting comes first, while the fake clock is still installed, so the field's own cleanup
// clears its timer on the clock that set it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const NAMES = ['Andi Pratama', 'Anita Rahmawati', 'Budi Santoso'];

/**
 * Renders the field with a real text controller and hands back what the cases need to inspect. The
 * minimum length belongs to the suggestions callback, since the field itself has no such rule.
 */
function setup(minLength = 0) {
  const controller = new TextFieldController();
  const asked: string[] = [];
  // Clears the text on selection, as a caller would; the field does not do that itself.
  const onSelected = vi.fn((_name: string) => controller.clear());
  render(
    <TypeAheadField<string>
      controller={controller}
      hint="Cari"
      suggestions={(q) => {
        // Recorded before the length check, so a call that yields no names is still counted.
        asked.push(q);
        return q.length < minLength ? [] : NAMES.filter((n) => n.toLowerCase().includes(q.toLowerCase()));
      }}
      renderSuggestion={(n) => <span>{n}</span>}
      onSelected={onSelected}
    />,
  );
  return { controller, asked, onSelected, input: screen.getByPlaceholderText('Cari') };
}

describe('type-ahead field', () => {
  // The timeline is 200 + 299 + 1 ms. Focus and "an" both start a wait that the next change
  // cancels, so only the one begun by "anit" at 200 ms runs out, at 500 ms.
  it('asks once, 300 ms after the last change, with the latest text', () => {
    vi.useFakeTimers();
    const { asked, input } = setup(4);
    // Focus has to come first: when the wait ends without it, the answer is not asked for.
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'an' } });
    act(() => {
      vi.advanceTimersByTime(200);
    });
    fireEvent.change(input, { target: { value: 'anit' } });
    act(() => {
      vi.advanceTimersByTime(299);
    });
    expect(screen.queryByRole('option')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    // A single entry shows that neither the empty text at focus nor "an" was ever looked up.
    expect(asked).toEqual(['anit']);
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['Anita Rahmawati']);
  });

  it('offers on focus, hands over the tapped item and closes the list', () => {
    vi.useFakeTimers();
    const { controller, onSelected, input } = setup();
    fireEvent.focus(input);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.getAllByRole('option')).toHaveLength(3);
    // The click handler closes the list before it calls onSelected. Clearing the controller from
    // there starts no new wait, because only typing and focus do.
    fireEvent.click(screen.getByText('Budi Santoso'));
    expect(onSelected).toHaveBeenCalledWith('Budi Santoso');
    expect(controller.text).toBe('');
    expect(screen.queryByRole('option')).toBeNull();
  });

  // Blur arrives while the wait for "a" is running. It cancels the timer and empties the list, so
  // the full 300 ms pass without any option, although "a" would match names.
  it('shows nothing once the field loses the focus, even for an answer still pending', () => {
    vi.useFakeTimers();
    const { input } = setup();
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.blur(input);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(screen.queryByRole('option')).toBeNull();
  });
});
