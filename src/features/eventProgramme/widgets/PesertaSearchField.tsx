// The search field of the participant list and of the participant search sheet.
import { Search } from 'lucide-react';
import { yvDecorationForm } from '@/ui/form';

export function PesertaSearchField({
  value,
  hint,
  fill,
  autoFocus = false,
  onChange,
}: {
  value: string;
  hint: string;
  fill: string;
  autoFocus?: boolean;
  onChange: (text: string) => void;
}) {
  return (
    <label className="kg-peserta-search">
      <Search className="kg-peserta-search__icon" size={20} color="#A4A4A4" aria-hidden="true" />
      <input
        className={`${yvDecorationForm.className} kg-peserta-search__input`}
        style={{ background: fill }}
        type="text"
        inputMode="text"
        placeholder={hint}
        aria-label={hint}
        value={value}
        // Focused as the sheet opens, so the keyboard comes with it.
        autoFocus={autoFocus}
        onChange={(e) => onChange(e.target.value)}
      />
    </label>
  );
}
