// The choice rows every form draws: a radio or a checkbox with the words beside it, read by a
// screen reader as one control named by those words. `tap` says who takes a tap: the whole row, or
// only the box (the words still name it).
import {
  createContext,
  useContext,
  useId,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { CheckPictures } from './CheckboxPrimary';
import './form.css';

/** "row": the words take a tap as the box does; "box": only the box reacts. */
export type ChoiceTap = 'row' | 'box';

interface ChoiceLook {
  /** The words beside the box; they name the control. */
  label?: ReactNode;
  /** The accessible name, when the words are not plain text or there are none. */
  name?: string;
  tap?: ChoiceTap;
  /** The words stand before the box (above it or on its left, as the row's class lays it out). */
  labelFirst?: boolean;
  disabled?: boolean;
  className?: string;
  style?: CSSProperties;
  labelClassName?: string;
  labelStyle?: CSSProperties;
}

const classes = (...names: (string | false | undefined)[]) => names.filter(Boolean).join(' ');

/** The words: phrasing inside a radio's label, any content beside a checkbox. */
function Words({ id, look, as: Tag = 'span' }: { id: string; look: ChoiceLook; as?: 'span' | 'div' }) {
  if (look.label == null) return null;
  return (
    <Tag id={id} className={look.labelClassName} style={look.labelStyle}>
      {look.label}
    </Tag>
  );
}

const GroupName = createContext<string | undefined>(undefined);

export interface RadioGroupProps {
  /** The group's accessible name, or the id of the element that names it. */
  label?: string;
  labelledBy?: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}

/** Radios of one group: one tab stop, the arrow keys move the choice. */
export function RadioGroup({ label, labelledBy, className, style, children }: RadioGroupProps) {
  const name = useId();
  return (
    <div
      role="radiogroup"
      aria-label={label}
      aria-labelledby={labelledBy}
      className={className}
      style={style}
    >
      <GroupName.Provider value={name}>{children}</GroupName.Provider>
    </div>
  );
}

export interface RadioRowProps extends ChoiceLook {
  checked: boolean;
  /** Runs on every choice of this row, also when it is already the chosen one. */
  onChoose: () => void;
  /** A drawn mark in place of the platform's radio (which then stays over it, unseen, to take the tap). */
  mark?: ReactNode;
  /** The platform radio's colour. */
  accent?: string;
}

/** A native radio inside a `RadioGroup`; its words are its label. */
export function RadioRow({ checked, onChoose, mark, accent, ...look }: RadioRowProps) {
  const group = useContext(GroupName);
  const wordsId = useId();
  const tap = look.tap ?? 'row';
  const input = (
    <input
      type="radio"
      className={mark == null ? 'choice-input' : 'choice-input choice-input--over'}
      name={group}
      checked={checked}
      disabled={look.disabled}
      style={accent ? { accentColor: accent } : undefined}
      aria-label={look.name}
      aria-labelledby={look.name == null && tap === 'box' && look.label != null ? wordsId : undefined}
      onChange={() => onChoose()}
      // A chosen radio sends no change; a tap on it still counts as choosing it.
      onClick={() => {
        if (checked) onChoose();
      }}
    />
  );
  const box = (
    <span className="choice-box">
      {input}
      {mark}
    </span>
  );
  const words = <Words id={wordsId} look={look} />;
  const content = look.labelFirst ? [words, box] : [box, words];
  const className = classes(
    'choice-row',
    tap === 'row' && !look.disabled && 'choice-row--tap',
    look.className,
  );
  const Frame = tap === 'row' ? 'label' : 'span';
  return (
    <Frame className={className} style={look.style}>
      {content[0]}
      {content[1]}
    </Frame>
  );
}

export interface CheckRowProps extends ChoiceLook {
  checked: boolean;
  /** The box's tap, the space key and, unless `onWordsTap` says otherwise, the words' tap. */
  onToggle: () => void;
  /** A tap on the words of a "row" that differs from the box's. */
  onWordsTap?: () => void;
  /** The picture's size. */
  size?: number;
}

/** The picture checkbox with its words; its tap is its own (a card around it does not get it). */
export function CheckRow({ checked, onToggle, onWordsTap, size = 24, ...look }: CheckRowProps) {
  const wordsId = useId();
  const tap = look.tap ?? 'row';
  const control = {
    role: 'checkbox',
    'aria-checked': checked,
    'aria-disabled': look.disabled || undefined,
    tabIndex: look.disabled ? -1 : 0,
    onKeyDown: (e: KeyboardEvent) => {
      if (e.key !== ' ' && e.key !== 'Enter') return;
      e.preventDefault();
      if (!look.disabled) onToggle();
    },
  } as const;
  const words = <Words id={wordsId} look={look} as="div" />;
  if (tap === 'row') {
    const onClick = (e: MouseEvent<HTMLElement>) => {
      e.stopPropagation();
      if (look.disabled) return;
      const onBox = (e.target as Element).closest('.checkbox-primary') != null;
      (onBox ? onToggle : (onWordsTap ?? onToggle))();
    };
    const box = (
      <span className="checkbox-primary">
        <CheckPictures value={checked} size={size} />
      </span>
    );
    return (
      <div
        {...control}
        aria-label={look.name}
        className={classes('choice-row', !look.disabled && 'choice-row--tap', look.className)}
        style={look.style}
        onClick={onClick}
      >
        {look.labelFirst ? words : box}
        {look.labelFirst ? box : words}
      </div>
    );
  }
  const box = (
    <span
      {...control}
      aria-label={look.name}
      aria-labelledby={look.name == null && look.label != null ? wordsId : undefined}
      className="checkbox-primary ink"
      onClick={(e) => {
        e.stopPropagation();
        if (!look.disabled) onToggle();
      }}
    >
      <CheckPictures value={checked} size={size} />
    </span>
  );
  return (
    <div className={classes('choice-row', look.className)} style={look.style}>
      {look.labelFirst ? words : box}
      {look.labelFirst ? box : words}
    </div>
  );
}
