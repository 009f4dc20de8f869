// The measured part of bench/requests.ts, loaded inside Vite.
import { applyBaseUrls } from '@/core/config';
import { APIServices } from '@/core/api';
import { APIMethod } from '@/core/models';
import { setLogSink } from '@/core/log';
import { loadMemoryDevice } from '@/platform/device/memory';
import { setHttpClient } from '@/platform/http';
import { MemoryHttpClient, jsonAnswer } from '@/platform/http/memory';
import { kv } from '@/platform/kv';

/**
 * Awaits each call before starting the next, so the rate is that of sequential requests, not
 * parallel ones. The HTTP client and log sink set here are not put back afterwards.
 */
export async function run(count: number): Promise<number> {
  applyBaseUrls();
  await loadMemoryDevice();
  await kv.write('access_token', 'bench-token');
  setLogSink(() => {});
  // Built once, outside the timed loop, and returned for every request, so making it adds nothing
  // to the figure.
  const answer = jsonAnswer(200, {
    code: 200,
    message: { title: 'OK', description: 'OK', text_button: 'Ok' },
    data: {},
  });
  const http = new MemoryHttpClient(() => answer);
  setHttpClient(http);
  const body = { tanggal: '2024-05-06', keterangan: 'Masuk kerja', lat: -6.2, lng: 106.8 };
  // Warm up, then measure.
  for (let i = 0; i < 200; i++)
    await APIServices.api('/attendance/history', APIMethod.post, { requestBodyMap: body });
  const start = performance.now();
  for (let i = 0; i < count; i++) {
    // Even turns post and odd ones get: a count of 5 makes 3 posts and 2 gets.
    await APIServices.api('/attendance/history', i % 2 ? APIMethod.get : APIMethod.post, {
      requestBodyMap: body,
    });
  }
  const seconds = (performance.now() - start) / 1000;
  http.requests.length = 0;
  // 5000 calls in 2 seconds give 2500.
  return count / seconds;
}
