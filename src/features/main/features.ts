// The allowed-features list: the JSON text of the server's list, matched by exact route name.

function normalise(route: string): string {
  return route.startsWith('/') ? route.slice(1) : route;
}

function entries(allowedFeatures: string): string[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(allowedFeatures);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  const out: string[] = [];
  for (const item of parsed) {
    if (typeof item === 'string') out.push(item);
    else if (item && typeof item === 'object' && typeof (item as { route?: unknown }).route === 'string')
      out.push((item as { route: string }).route);
  }
  return out;
}

/**
 * Whether the list names the route. Names are compared whole (with or without the leading "/"),
 * so "/qris" is not allowed by "/qrisPayment".
 */
export function isFeatureAllowed(allowedFeatures: string, route: string): boolean {
  const wanted = normalise(route);
  return entries(allowedFeatures).some((e) => normalise(e) === wanted);
}
