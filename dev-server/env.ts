// The development settings: .env.development, then the build mode's own file, then the checkout's
// own .env.local, with the process environment taking precedence. The app's build, the local back
// end and the tests all read them through here, so one .env.local moves all three.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

export interface DevEnv {
  mainBaseUrl: string;
  yvBaseUrl: string;
  kgBaseUrl: string;
  apiSigningSecret: string;
  yvPrivateKey: string;
  loginPinSalt: string;
  walletPinSalt: string;
  defaultPin: string;
  /** The built-in event access code of the offline login; a secret, never logged. */
  kgOfflineEventCode?: string;
  /** The web track API's source id and signing secret; without them every web request is refused. */
  webSourceId?: string;
  webSigningSecret?: string;
  /** Port of the preview server the end-to-end tests open (several checkouts can test side by side). */
  previewPort: number;
  /** Origins the local back end answers cross-origin requests from; by default the app's own. */
  appOrigins?: string[];
}

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

/** Vite's development server port (npm start). */
export const VITE_DEV_PORT = 5173;
/** The preview port of `npm run bench`; `BENCH_PREVIEW_PORT` moves it when another checkout benches too. */
export const BENCH_PREVIEW_PORT = Number(process.env.BENCH_PREVIEW_PORT) || 4175;

function fileValues(path: string): Record<string, string | undefined> {
  return existsSync(path) ? parseEnv(readFileSync(path, 'utf8')) : {};
}

/** The values of the settings files for a mode other than production, the last file winning. */
export function developmentFileValues(root: string = repoRoot, mode = 'development'): Record<string, string> {
  const names = ['.env', '.env.development'];
  if (mode !== 'development') names.push(`.env.${mode}`);
  names.push('.env.local', `.env.${mode}.local`);
  const out: Record<string, string> = {};
  for (const name of names) {
    for (const [k, v] of Object.entries(fileValues(join(root, name)))) if (v !== undefined) out[k] = v;
  }
  return out;
}

/**
 * Puts the development values into the process environment where it has none, so Vite, which
 * lets the environment win over every file, takes the checkout's .env.local over .env.development.
 */
export function applyDevelopmentSettings(
  root: string = repoRoot,
  mode = 'development',
  processEnv: Record<string, string | undefined> = process.env,
): void {
  for (const [k, v] of Object.entries(developmentFileValues(root, mode))) processEnv[k] ??= v;
}

/** The origins the app runs at: loopback dev and preview servers, and the Android web view. */
export function appOriginsFor(previewPort: number, extra: string[] = []): string[] {
  const ports = [...new Set([previewPort, VITE_DEV_PORT, BENCH_PREVIEW_PORT])];
  return [
    ...ports.flatMap((p) => [`http://127.0.0.1:${p}`, `http://localhost:${p}`]),
    'capacitor://localhost',
    'http://localhost',
    'https://localhost',
    ...extra,
  ];
}

export function loadDevEnv(
  root: string = repoRoot,
  processEnv: Record<string, string | undefined> = process.env,
): DevEnv {
  const file = developmentFileValues(root);
  const value = (name: string): string => {
    const v = processEnv[name] ?? file[name];
    if (v === undefined || v === '')
      throw new Error(`missing setting ${name} (set it in .env.development or the environment)`);
    return v;
  };
  const previewPort = Number(processEnv.E2E_PREVIEW_PORT ?? file.E2E_PREVIEW_PORT ?? 4173);
  const extraOrigins = (processEnv.DEV_ALLOWED_ORIGINS ?? file.DEV_ALLOWED_ORIGINS ?? '')
    .split(',')
    .map((o) => o.trim())
    .filter(Boolean);
  return {
    mainBaseUrl: value('VITE_MAIN_BASE_URL'),
    yvBaseUrl: value('VITE_YV_BASE_URL'),
    kgBaseUrl: value('VITE_KG_BASE_URL'),
    apiSigningSecret: value('VITE_API_SIGNING_SECRET'),
    yvPrivateKey: value('VITE_YV_PRIVATE_KEY'),
    loginPinSalt: value('VITE_LOGIN_PIN_SALT'),
    walletPinSalt: value('VITE_WALLET_PIN_SALT'),
    defaultPin: value('VITE_DEFAULT_PIN'),
    kgOfflineEventCode: processEnv.VITE_KG_OFFLINE_EVENT_CODE ?? file.VITE_KG_OFFLINE_EVENT_CODE,
    webSourceId: processEnv.VITE_WEB_SOURCE_ID ?? file.VITE_WEB_SOURCE_ID,
    webSigningSecret: processEnv.VITE_WEB_SIGNING_SECRET ?? file.VITE_WEB_SIGNING_SECRET,
    previewPort,
    appOrigins: appOriginsFor(previewPort, extraOrigins),
  };
}

/** The port of a base URL such as "http://127.0.0.1:8787". */
export function portOf(baseUrl: string): number {
  const url = new URL(baseUrl);
  if (url.port) return Number(url.port);
  return url.protocol === 'https:' ? 443 : 80;
}
