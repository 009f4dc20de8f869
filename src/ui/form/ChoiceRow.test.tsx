// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { cleanup, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CheckRow, RadioGroup, RadioRow, type ChoiceTap } from './index';

// Checks which taps and keys change a radio or checkbox row, in both of its tap modes. Two small
// stateful wrappers hold the value, as a real caller would, and pass each choice on to a spy, so
// tests can compare what is shown with what was reported. Helpers then aim a click at either the
// box or the words, because the two modes differ exactly there.
afterEach(cleanup);

/**
 * Starts with "Laki-laki" chosen, so choosing "Perempuan" is a visible change and a tap on
 * "Laki-laki" is a re-tap.
 */
function Radios({ tap, onChoose }: { tap: ChoiceTap; onChoose: (v: string) => void }) {
  const [value, setValue] = useState('Laki-laki');
  return (
    <RadioGroup label="Jenis Kelamin">
      {['Laki-laki', 'Perempuan'].map((text) => (
        <RadioRow
          key={text}
          tap={tap}
          label={text}
          labelClassName="words"
          checked={value === text}
          onChoose={() => {
            setValue(text);
            onChoose(text);
          }}
        />
      ))}
    </RadioGroup>
  );
}

/**
 * Starts unchecked and flips its own value on each report, so a toggle reported twice would end up
 * unchecked again.
 */
function Check({ tap, onToggle }: { tap: ChoiceTap; onToggle: () => void }) {
  const [value, setValue] = useState(false);
  return (
    <CheckRow
      tap={tap}
      label="Saya setuju"
      labelClassName="words"
      checked={value}
      onToggle={() => {
        setValue((v) => !v);
        onToggle();
      }}
    />
  );
}

/**
 * Looks the words up by the class the tests pass in, because a lookup by role would give the
 * control and not its text.
 */
const wordsOf = (text: string) =>
  [...document.querySelectorAll('.words')].find((w) => w.textContent === text) as HTMLElement;
// The platform radio is the box (a drawn mark lies under it).
const radioBox = (name: string) => screen.getByRole('radio', { name });
/**
 * Takes the first box in the document, so a test using it should render just one checkbox.
 */
const checkBox = () => document.querySelector('.checkbox-primary') as HTMLElement;

describe('choice rows', () => {
  // The last column is whether the tap chooses. Only the words of a "box" row are dead: `['radio',
  // 'box', 'words', false]` clicks "Perempuan" and expects it unchecked with no call, while the
  // same click in a "row" expects one.
  it.each([
    ['radio', 'row', 'box', true],
    ['radio', 'row', 'words', true],
    ['radio', 'box', 'box', true],
    ['radio', 'box', 'words', false],
    ['checkbox', 'row', 'box', true],
    ['checkbox', 'row', 'words', true],
    ['checkbox', 'box', 'box', true],
    ['checkbox', 'box', 'words', false],
  ] as const)('a %s of a "%s" row: a tap on its %s chooses: %s', async (kind, tap, target, chooses) => {
    const user = userEvent.setup();
    const spy = vi.fn();
    if (kind === 'radio') {
      render(<Radios tap={tap} onChoose={spy} />);
      await user.click(target === 'box' ? radioBox('Perempuan') : wordsOf('Perempuan'));
      expect(screen.getByRole('radio', { name: 'Perempuan' }).matches(':checked')).toBe(chooses);
      // Comparing the whole call list checks the count and the argument at once; an empty list
      // means no report.
      expect(spy.mock.calls).toEqual(chooses ? [['Perempuan']] : []);
    } else {
      render(<Check tap={tap} onToggle={spy} />);
      await user.click(target === 'box' ? checkBox() : wordsOf('Saya setuju'));
      const box = screen.getByRole('checkbox', { name: 'Saya setuju' });
      // The attribute holds text, so the expected boolean is turned into "true" or "false".
      expect(box.getAttribute('aria-checked')).toBe(String(chooses));
      expect(spy).toHaveBeenCalledTimes(chooses ? 1 : 0);
    }
  });

  it.each(['row', 'box'] as const)('in a "%s" row the radios are one group under the keys', async (tap) => {
    const user = userEvent.setup();
    const spy = vi.fn();
    render(<Radios tap={tap} onChoose={spy} />);
    expect(screen.getByRole('radiogroup', { name: 'Jenis Kelamin' })).toBeTruthy();
    const [laki, perempuan] = screen.getAllByRole('radio');
    await user.tab();
    // A radio group is a single tab stop, and Tab lands on its checked member.
    expect(document.activeElement).toBe(laki);
    // Within a group the arrow key moves the focus and chooses in one step, so no space key is
    // needed.
    await user.keyboard('{ArrowRight}');
    expect(perempuan!.matches(':checked')).toBe(true);
    expect(laki!.matches(':checked')).toBe(false);
    expect(spy.mock.calls).toEqual([['Perempuan']]);
  });

  it.each(['row', 'box'] as const)(
    'a "%s" checkbox is one tab stop that the space key flips',
    async (tap) => {
      const user = userEvent.setup();
      const spy = vi.fn();
      render(<Check tap={tap} onToggle={spy} />);
      await user.tab();
      const box = screen.getByRole('checkbox', { name: 'Saya setuju' });
      expect(document.activeElement).toBe(box);
      await user.keyboard(' ');
      expect(box.getAttribute('aria-checked')).toBe('true');
      await user.tab();
      expect(document.activeElement).not.toBe(box);
      // One call for one key press: the key must not be handled once as a key and again as a
      // click.
      expect(spy).toHaveBeenCalledTimes(1);
    },
  );

  // A platform radio fires no change event when it is already checked, so a row that listened to
  // that event alone would miss this tap.
  it('a re-tap of the chosen radio chooses it again', async () => {
    const user = userEvent.setup();
    const spy = vi.fn();
    render(<Radios tap="row" onChoose={spy} />);
    await user.click(wordsOf('Laki-laki'));
    expect(spy.mock.calls).toEqual([['Laki-laki']]);
  });

  it('a given name wins over the words, and the words of a "row" may do their own thing', async () => {
    const user = userEvent.setup();
    const box = vi.fn();
    const words = vi.fn();
    const card = vi.fn();
    render(
      <div onClick={card}>
        <CheckRow
          checked={false}
          name="Satellite Mode"
          label={<b className="words">Satellite</b>}
          onToggle={box}
          onWordsTap={words}
        />
      </div>,
    );
    await user.click(wordsOf('Satellite'));
    await user.click(checkBox());
    // Each handler ran once over the two clicks, so the words did not also toggle the box, nor the
    // box run the words' action.
    expect([box.mock.calls.length, words.mock.calls.length]).toEqual([1, 1]);
    // The words say only "Satellite", so this lookup succeeds only through the given name.
    expect(screen.getByRole('checkbox', { name: 'Satellite Mode' })).toBeTruthy();
    // The choice's tap is its own: the card around it does not open as well.
    expect(card).not.toHaveBeenCalled();
  });

  it.each(['row', 'box'] as const)('disabled "%s" rows take no tap and no key', async (tap) => {
    const user = userEvent.setup();
    const choose = vi.fn();
    const toggle = vi.fn();
    render(
      <>
        <RadioGroup label="g">
          <RadioRow tap={tap} disabled label="Ya" labelClassName="words" checked={false} onChoose={choose} />
        </RadioGroup>
        <CheckRow
          tap={tap}
          disabled
          label="Setuju"
          labelClassName="words"
          checked={false}
          onToggle={toggle}
        />
      </>,
    );
    await user.click(wordsOf('Ya'));
    await user.click(radioBox('Ya'));
    await user.click(wordsOf('Setuju'));
    await user.click(checkBox());
    // After the four clicks, the keyboard route is tried too: if Tab reached an active control,
    // the space key would trigger its spy.
    await user.tab();
    await user.keyboard(' ');
    const check = screen.getByRole('checkbox', { name: 'Setuju' });
    expect(check.getAttribute('aria-disabled')).toBe('true');
    // The radio is a platform input with a real `disabled` property, while the checkbox above
    // reports its state through ARIA.
    expect((screen.getByRole('radio', { name: 'Ya' }) as HTMLInputElement).disabled).toBe(true);
    expect(choose).not.toHaveBeenCalled();
    expect(toggle).not.toHaveBeenCalled();
  });
});
