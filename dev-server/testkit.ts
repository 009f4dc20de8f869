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
};

export function startTestServers(env: DevEnv = testEnv): Promise<DevServers> {
  return startDevServers({ env, ports: { main: 0, yv: 0, kg: 0 }, quiet: true });
}
