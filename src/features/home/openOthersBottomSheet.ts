// The all-features sheet for the main frame, whose code loads when it first opens.
import type { Handle } from '@/core/navigation';

export function openOthersBottomSheet(): Promise<Handle> {
  return import('./widgets/OthersBottomSheet').then((m) => m.showOthersBottomSheet());
}
