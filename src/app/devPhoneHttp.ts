// Development builds: the phone's HTTP as the device has it. The page sends through Capacitor's
// native client (its plug-in on a stand-in that carries the request with the page's own fetch to
// the local back end, answering as the plug-in's Android sources do), and the background services
// run in their worker as on the device, which asks the page for its stores, secrets and requests.
import { setBackgroundService } from '@/platform/backgroundService';
import { WorkerBackgroundService } from '@/platform/backgroundService/web';
import { setHttpClient } from '@/platform/http';
import { androidHttpPlugin, NetworkFailure, type NetworkRequest } from '@/platform/http/androidFake';
import { nativeHttpClientOf } from '@/platform/http/native';

async function pageFetch(r: NetworkRequest) {
  // The browser sends its own agent whatever the request says.
  const headers = Object.entries(r.headers).filter(([k]) => k.toLowerCase() !== 'user-agent');
  let res: Response;
  let body: Uint8Array;
  try {
    res = await fetch(r.url, {
      method: r.method,
      headers,
      body: r.body as Uint8Array<ArrayBuffer> | null,
    });
    body = new Uint8Array(await res.arrayBuffer());
  } catch (e) {
    throw new NetworkFailure('ConnectException', e instanceof Error ? e.message : 'failed to connect');
  }
  const out: Record<string, string> = {};
  res.headers.forEach((v, k) => (out[k] = v));
  return { status: res.status, headers: out, body };
}

let plugin: ReturnType<typeof androidHttpPlugin> | null = null;

/** From now on the page sends through the phone's native client, and services start as on the device. */
export function usePhoneHttp(): void {
  plugin = androidHttpPlugin(pageFetch, navigator.userAgent);
  setHttpClient(nativeHttpClientOf(plugin));
  setBackgroundService(new WorkerBackgroundService(true));
}

/** The paths the phone's native client has sent, oldest first. */
export function phoneHttpPaths(): string[] {
  return (plugin?.requests ?? []).map((r) => new URL(r.url).pathname);
}
