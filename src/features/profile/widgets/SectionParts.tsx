// The parts every profile section page is made of: the page frame with its bottom bar, the body by
// load state, cards, read-only values, picker fields and filtered text fields.
import type { KeyboardEvent, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { CalendarDays, ChevronDown } from 'lucide-react';
import { DataLoad } from '@/core/models';
import { AppBarDefault } from '@/ui/appbar';
import { ErrorWidgetAPI, ShimmerForm } from '@/ui/states';
import type { TextFieldController } from '@/ui/form';
import '../profile.css';

export const EMPTY_HINT = 'Belum diisi';

export function SectionPage({
  title,
  children,
  bottom,
}: {
  title: string;
  children: ReactNode;
  /** The bottom bar; nothing shows an empty area under the divider. */
  bottom?: ReactNode;
}) {
  return (
    <main className="profile-page" aria-label={title}>
      <AppBarDefault title={title} />
      <div className="profile-page__body">{children}</div>
      <div className="profile-page__divider" aria-hidden="true" />
      <div className="profile-page__bottom">{bottom}</div>
    </main>
  );
}

/** The view's body by load state: shimmer, "Reload", or the content. */
export function SectionBody({
  state,
  onReload,
  children,
}: {
  state: DataLoad;
  onReload: () => void;
  children: () => ReactNode;
}) {
  if (state === DataLoad.loading) return <ShimmerForm />;
  if (state === DataLoad.failed) return <ErrorWidgetAPI message="Reload" onRetry={onReload} />;
  return <div className="profile-page__content">{children()}</div>;
}

/** A bordered card; `aside` stands at the right of its heading. */
export function Card({ title, aside, children }: { title?: string; aside?: string; children: ReactNode }) {
  const heading = title && <h3 className="profile-card__title">{title}</h3>;
  return (
    <section className="profile-card" aria-label={title}>
      {aside ? (
        <div className="profile-card__head">
          {heading}
          <span className="profile-card__aside">{aside}</span>
        </div>
      ) : (
        heading
      )}
      {children}
    </section>
  );
}

export function Field({ label, children }: { label?: string; children: ReactNode }) {
  return (
    <label className="profile-field">
      {label && <span className="profile-field__label">{label}</span>}
      {children}
    </label>
  );
}

/**
 * A disabled field of a view page; empty shows the hint ("Belum diisi", or the form's own hint on
 * the person pages). A bare one has no label above it, as the form's address levels.
 */
export function ViewText({
  label,
  text,
  hint = EMPTY_HINT,
  bare = false,
}: {
  label: string;
  text: string;
  hint?: string;
  bare?: boolean;
}) {
  return (
    <Field label={bare ? undefined : label}>
      <span className="profile-input">
        <input value={text} placeholder={hint} disabled aria-label={label} readOnly />
      </span>
    </Field>
  );
}

export function GreyBox({ label, text, wide = false }: { label: string; text: string; wide?: boolean }) {
  return (
    <div className="profile-field">
      <span className="profile-field__label">{label}</span>
      <output
        className={wide ? 'profile-grey-box profile-grey-box--wide' : 'profile-grey-box'}
        aria-label={label}
      >
        {text}
      </output>
    </div>
  );
}

/** A read-only field that opens a sheet or a picker; its hint names it while empty. */
export const PickerField = observer(function PickerField({
  field,
  hint,
  label,
  onTap,
  icon = 'down',
}: {
  field: TextFieldController;
  hint: string;
  label?: string;
  onTap: () => void;
  icon?: 'down' | 'calendar';
}) {
  const text = field.text;
  const button = (
    <button type="button" className="profile-input" aria-label={label ?? hint} onClick={onTap}>
      <span className={text === '' ? 'profile-input__text profile-input__hint' : 'profile-input__text'}>
        {text === '' ? hint : text}
      </span>
      {icon === 'calendar' ? (
        <CalendarDays size={20} color="#A4A4A4" aria-hidden="true" />
      ) : (
        <ChevronDown size={20} color="#A4A4A4" aria-hidden="true" />
      )}
    </button>
  );
  return label ? <Field label={label}>{button}</Field> : button;
});

/** Words capitalised, as the keyboard would while typing. */
export function capitaliseWords(text: string): string {
  return text.replace(/(^|\s)(\S)/g, (_, space: string, c: string) => space + c.toUpperCase());
}

export interface TextRule {
  /** The characters accepted; others are dropped. */
  allow?: RegExp;
  maxLength?: number;
  capitalise?: boolean;
}

/** What a typed text becomes under the field's rules. */
export function applyTextRule(text: string, { allow, maxLength, capitalise }: TextRule): string {
  let t = allow ? [...text].filter((ch) => allow.test(ch)).join('') : text;
  if (maxLength !== undefined) t = t.slice(0, maxLength);
  return capitalise ? capitaliseWords(t) : t;
}

/** The keyboard's next-field action: focus moves to the next typed field of the page. */
export function focusNextField(from: HTMLElement): void {
  const scope = from.closest('.profile-page') ?? document.body;
  const fields = [...scope.querySelectorAll<HTMLInputElement>('input:not([disabled]):not([readonly])')];
  const next = fields[fields.indexOf(from as HTMLInputElement) + 1];
  if (next) next.focus();
  else from.blur();
}

/** The keyboard's "next" key on a typed field: focus moves on instead of submitting. */
export function onNextKey(e: KeyboardEvent<HTMLInputElement>): void {
  if (e.key !== 'Enter') return;
  e.preventDefault();
  focusNextField(e.currentTarget);
}

export const TextInput = observer(function TextInput({
  field,
  hint,
  label,
  rule = {},
  next = false,
}: {
  field: TextFieldController;
  hint: string;
  label?: string;
  rule?: TextRule;
  /** Offers the keyboard's next-field action. */
  next?: boolean;
}) {
  const input = (
    <span className="profile-input">
      <input
        value={field.text}
        placeholder={hint}
        aria-label={label ?? hint}
        maxLength={rule.maxLength}
        autoCapitalize={rule.capitalise ? 'words' : undefined}
        enterKeyHint={next ? 'next' : undefined}
        onKeyDown={next ? onNextKey : undefined}
        onChange={(e) => {
          const el = e.target;
          const typed = el.value;
          const text = applyTextRule(typed, rule);
          field.setText(text);
          // A dropped character leaves the caret where it stood, not at the end.
          if (text !== typed && el.selectionStart !== null) {
            const caret = applyTextRule(typed.slice(0, el.selectionStart), rule).length;
            requestAnimationFrame(() => {
              if (document.activeElement === el) el.setSelectionRange(caret, caret);
            });
          }
        }}
      />
    </span>
  );
  return label ? <Field label={label}>{input}</Field> : input;
});
