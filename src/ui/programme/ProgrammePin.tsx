// The programme PIN page's field and keypad.
import { observer } from 'mobx-react-lite';
import { NumberCard } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { PIN_CELLS, type PinFieldController } from './PinFieldController';
import { YvColors } from './typography';
import './programme.css';

/**
 * Cell indexes from 0 to `PIN_CELLS` - 1, built once since they never change.
 */
const CELLS = Array.from({ length: PIN_CELLS }, (_, i) => i);

/** Six cells, "●" per digit unless `showPin`; a shield over them keeps the system keyboard shut. */
export const ProgrammePinField = observer(function ProgrammePinField({
  field,
  showPin,
  color = YvColors.green,
}: {
  field: PinFieldController;
  showPin: boolean;
  /**
   * The default also applies when undefined is passed, as the PIN page does with `accentAll`
   * false.
   */
  color?: string;
}) {
  // The length decides which cells are filled: with "123", cells 0 to 2 get the coloured border
  // and a character, while 3 to 5 stay blank and leave their border to the stylesheet.
  const text = field.text;
  return (
    <div className="yv-pin-field" role="group" aria-label="PIN" data-length={text.length}>
      <div className="yv-pin-field__cells">
        {CELLS.map((i) => (
          <span
            key={i}
            className="yv-pin-field__cell"
            style={{ borderColor: i < text.length ? color : undefined }}
            aria-hidden="true"
          >
            {i < text.length ? (showPin ? text[i] : '●') : ''}
          </span>
        ))}
      </div>
      <div className="yv-pin-field__shield" aria-hidden="true" />
    </div>
  );
});

/**
 * Zero is left out because it follows the blank span that fills the place before it in the last
 * row.
 */
const DIGITS = [1, 2, 3, 4, 5, 6, 7, 8, 9];

/**
 * Keeps no digits and knows no limit: each tap goes to the callbacks, and the controller's field
 * decides whether a digit is accepted.
 */
export function ProgrammeKeypad({
  onTapNumber,
  onTapDelete,
  color = YvColors.green,
}: {
  onTapNumber: (digit: number) => void;
  onTapDelete: () => void;
  color?: string;
}) {
  // The delete icon is a mask over a coloured background, which lets it take `color`; an SVG in an
  // `img` could not. As that span has no text, `ariaLabel` names the key.
  return (
    <div className="yv-keypad">
      {DIGITS.map((n) => (
        <NumberCard key={n} label={String(n)} textColor={color} onTap={() => onTapNumber(n)} />
      ))}
      <span />
      <NumberCard label="0" textColor={color} onTap={() => onTapNumber(0)} />
      <NumberCard
        label={
          <span
            className="yv-keypad__delete"
            style={{
              backgroundColor: color,
              maskImage: `url(${assetUrl('assets/icons/backspace.svg')})`,
              WebkitMaskImage: `url(${assetUrl('assets/icons/backspace.svg')})`,
            }}
          />
        }
        ariaLabel="Hapus"
        textColor={color}
        onTap={onTapDelete}
      />
    </div>
  );
}
