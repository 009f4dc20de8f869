// The pieces the duty list pages share: the filter button with its dot and the day selector.
import { CalendarDays, ChevronDown, Filter } from 'lucide-react';
import { ButtonAction } from '@/ui/buttons';
import { showDatePicker } from '@/ui/pickers';
import { Colors } from '@/ui/theme';
import './dutyList.css';

export function FilterButton({ isFiltered, onTap }: { isFiltered: boolean; onTap: () => void }) {
  return (
    <span className="duty-filter">
      <ButtonAction
        onTap={onTap}
        label="Filter"
        child={<Filter size={22} color={Colors.text} aria-hidden="true" />}
      />
      {isFiltered && <span className="duty-filter__dot" data-testid="filter-dot" />}
    </span>
  );
}

export const FIRST_DAY = new Date(2022, 0, 1);

/** Opens the picker from 1 January 2022 to today; resolves with the day, or undefined. */
export async function pickDutyDay(initial: Date): Promise<Date | undefined> {
  return showDatePicker({
    initialDate: initial,
    firstDate: FIRST_DAY,
    lastDate: new Date(),
    primaryColor: Colors.primary,
  }).result;
}

export function DateBox({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <button type="button" className="duty-date" onClick={onTap} aria-label={`Tanggal ${text}`}>
      <CalendarDays size={20} color={Colors.primary} aria-hidden="true" />
      <span className="duty-date__text">{text}</span>
      <ChevronDown size={20} color={Colors.text} aria-hidden="true" />
    </button>
  );
}
