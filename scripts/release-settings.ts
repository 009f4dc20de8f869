// What a release build must be given: every base URL and secret, none of them the development
// value. Base URLs are HTTPS, except loopback ones (a release-shaped build for a local back end).
export const RELEASE_URLS = [
  'VITE_MAIN_BASE_URL',
  'VITE_DUTY_API_BASE_URL',
  'VITE_YV_BASE_URL',
  'VITE_KG_BASE_URL',
] as const;
export const RELEASE_SECRETS = [
  'VITE_API_SIGNING_SECRET',
  'VITE_YV_PRIVATE_KEY',
  'VITE_LOGIN_PIN_SALT',
  'VITE_WALLET_PIN_SALT',
] as const;
// The default PIN, and the web track API's source id and secret (agreed with its operator), are
// settings a deployment may well share with the development ones.
export const RELEASE_REQUIRED = [
  ...RELEASE_URLS,
  ...RELEASE_SECRETS,
  'VITE_DEFAULT_PIN',
  'VITE_WEB_SOURCE_ID',
  'VITE_WEB_SIGNING_SECRET',
] as const;

function isLoopback(url: URL): boolean {
  return ['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname);
}

/** The problems of a release build's settings, as lines for the build's error; empty when fine. */
export function releaseSettingsProblems(
  values: Record<string, string | undefined>,
  development: Record<string, string | undefined>,
): string[] {
  const problems: string[] = [];
  for (const name of RELEASE_REQUIRED) {
    if (!values[name]) problems.push(`${name} is missing`);
  }
  for (const name of [...RELEASE_URLS, ...RELEASE_SECRETS]) {
    const v = values[name];
    if (v && v === development[name]) problems.push(`${name} still holds the development value`);
  }
  for (const name of RELEASE_URLS) {
    const v = values[name];
    if (!v) continue;
    let url: URL;
    try {
      url = new URL(v);
    } catch {
      problems.push(`${name} is not a URL: ${v}`);
      continue;
    }
    if (url.protocol !== 'https:' && !isLoopback(url)) problems.push(`${name} must be an https:// address`);
  }
  if (values.VITE_DEV_TOOLS === 'true') problems.push('VITE_DEV_TOOLS must not be true in a release build');
  return problems;
}
