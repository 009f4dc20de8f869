// An overlay closes its own stack entry by identity: `nav.close()` would only dismiss a visible
// snackbar, or close whatever lies on top.
import { nav } from '@/core/navigation';
import { useRouteEntry } from '@/core/routeScope';

export function useCloseOwn(): (result?: unknown) => void {
  const entry = useRouteEntry();
  return (result) => {
    if (entry) nav.closeEntry(entry.id, result);
    else nav.close(result);
  };
}
