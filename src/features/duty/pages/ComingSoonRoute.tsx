// Routes the servers may name whose pages have no content here: the route closes its own entry at
// once and the coming-soon sheet opens over the page beneath.
import { useEffect } from 'react';
import { nav } from '@/core/navigation';
import { useRouteEntry } from '@/core/routeScope';
import { showBottomSheetComingSoon } from '@/ui/sheets';

export default function ComingSoonRoute() {
  const entry = useRouteEntry();
  useEffect(() => {
    if (!entry || !nav.closeEntry(entry.id)) return;
    showBottomSheetComingSoon({ maintenance: false });
  }, [entry]);
  return null;
}
