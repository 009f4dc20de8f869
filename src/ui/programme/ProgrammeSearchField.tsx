// The search field of the programmes' lists and search sheets.
import { Search } from 'lucide-react';
import { yvDecorationForm } from '@/ui/form';
import './programme.css';

export interface ProgrammeSearchFieldProps {
  value: string;
  hint: string;
  fill: string;
  autoFocus?: boolean;
  enterKeyHint?: 'next';
  onChange: (text: string) => void;
}

export function ProgrammeSearchField({
  value,
  hint,
  fill,
  autoFocus = false,
  enterKeyHint,
  onChange,
}: ProgrammeSearchFieldProps) {
  return (
    <label className="programme-search">
      <Search className="programme-search__icon" size={20} color="#A4A4A4" aria-hidden="true" />
      <input
        className={`${yvDecorationForm.className} programme-search__input`}
        style={{ background: fill }}
        type="text"
        inputMode="text"
        enterKeyHint={enterKeyHint}
        placeholder={hint}
        aria-label={hint}
        value={value}
        // Focused as a sheet opens, so the keyboard comes with it.
        autoFocus={autoFocus}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
