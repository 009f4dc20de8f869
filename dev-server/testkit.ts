// The settings the local back end's own tests start it with (ports chosen free at start).
import type { DevEnv } from './env';
import { startDevServers, type DevServers } from './server';

export const testEnv: DevEnv = {
  mainBaseUrl: 'http://127.0.0.1:1',
  yvBaseUrl: 'http://127.0.0.1:2',
  kgBaseUrl: 'http://127.0.0.1:3',
  apiSigningSecret: 'Test5Secret9',
  yvPrivateKey: 'testprivkeyy',
  loginPinSalt: 'salt',
  defaultPin: '123456',
  previewPort: 4173,
  appOrigins: ['http://127.0.0.1:4173'],
};

/** The client's stamp, written out here: year, minute, day, 12-hour clock hour, minute, second. */
export function clientStamp(d: Date = new Date()): string {
  const two = (n: number) => String(n).padStart(2, '0');
  const hour = d.getHours() % 12 || 12;
  return `${d.getFullYear()}${two(d.getMinutes())}${two(d.getDate())}${two(hour)}${two(d.getMinutes())}${two(d.getSeconds())}`;
}

export function startTestServers(env: DevEnv = testEnv): Promise<DevServers> {
  return startDevServers({ env, ports: { main: 0, yv: 0, kg: 0 }, quiet: true });
}
