// What the task board's forms check of their text fields.
import type { TextFieldController } from '@/ui/form';

/** False at the first field with no characters at all; blanks count as content. */
export function allFilled(fields: readonly TextFieldController[]): boolean {
  for (const f of fields) if (f.text === '') return false;
  return true;
}
