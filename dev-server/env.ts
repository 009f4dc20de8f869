// The development settings the app is built with: .env, then the checkout's own .env.local, with
// the process environment taking precedence, as Vite reads them.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseEnv } from 'node:util';

export interface DevEnv {
  mainBaseUrl: string;
  yvBaseUrl: string;
  kgBaseUrl: string;
  apiSigningSecret: string;
  yvPrivateKey: string;
  loginPinSalt: string;
  defaultPin: string;
  /** Port of the preview server the end-to-end tests open (several checkouts can test side by side). */
  previewPort: number;
}

export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '..');

function fileValues(path: string): Record<string, string | undefined> {
  return existsSync(path) ? parseEnv(readFileSync(path, 'utf8')) : {};
}

export function loadDevEnv(
  envFile: string = resolve(repoRoot, '.env'),
  processEnv: Record<string, string | undefined> = process.env,
): DevEnv {
  const file = { ...fileValues(envFile), ...fileValues(`${envFile}.local`) };
  const value = (name: string): string => {
    const v = processEnv[name] ?? file[name];
    if (v === undefined || v === '')
      throw new Error(`missing setting ${name} (set it in .env or the environment)`);
    return v;
  };
  return {
    mainBaseUrl: value('VITE_MAIN_BASE_URL'),
    yvBaseUrl: value('VITE_YV_BASE_URL'),
    kgBaseUrl: value('VITE_KG_BASE_URL'),
    apiSigningSecret: value('VITE_API_SIGNING_SECRET'),
    yvPrivateKey: value('VITE_YV_PRIVATE_KEY'),
    loginPinSalt: value('VITE_LOGIN_PIN_SALT'),
    defaultPin: value('VITE_DEFAULT_PIN'),
    previewPort: Number(processEnv.E2E_PREVIEW_PORT ?? file.E2E_PREVIEW_PORT ?? 4173),
  };
}

/** The port of a base URL such as "http://127.0.0.1:8787". */
export function portOf(baseUrl: string): number {
  const url = new URL(baseUrl);
  if (url.port) return Number(url.port);
  return url.protocol === 'https:' ? 443 : 80;
}
