// The search field of the resident list and of the identity search sheet.
import { Search } from 'lucide-react';
import { yvDecorationForm } from '@/ui/form';

export function WargaSearchField({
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
    <label className="yv-warga-search">
      <Search className="yv-warga-search__icon" size={20} color="#A4A4A4" aria-hidden="true" />
      <input
        className={`${yvDecorationForm.className} yv-warga-search__input`}
        style={{ background: fill }}
        type="text"
        inputMode="text"
        enterKeyHint="next"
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
