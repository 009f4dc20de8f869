// Asset paths as callers write them ("assets/icons/…") resolved against the app's base.
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\//, '')}`;
}
