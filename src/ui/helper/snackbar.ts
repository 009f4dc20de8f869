import { nav } from '@/core/navigation';

/** The floating snackbar at the bottom of the screen, for `durations` seconds. */
export function setSnackbar(text: string, { durations = 3 }: { durations?: number } = {}): void {
  nav.showSnackbar(text, durations);
}
