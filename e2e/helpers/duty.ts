// A duty test's own world: a fresh duty user with its own unit and colleagues around a place, the
// browser's position set there, and the main page opened for that user.
import { expect, type BrowserContext, type Page } from '@playwright/test';
import { loadDevEnv } from '../../dev-server/env';
import type { DutyReport } from '../../dev-server/duty';
import type { BulkRequest } from '../../dev-server/dutyUpload';
import type { PhoneLocationState } from '../../src/app/devTools';
import { featuresTakenIn } from './mainPage';

const env = loadDevEnv();

export interface DutyWorld {
  userId: number;
  unitId: number;
  /** First id of the seeded colleagues. */
  idBase: number;
  centre: { latitude: number; longitude: number };
}

async function control(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${env.mainBaseUrl}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', 'X-Dev-Control': '1' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`duty control refused (${res.status}): ${await res.text()}`);
  return res.json();
}

let place = 0;

/** A new duty user placed at its own spot, with the browser granted that position. */
export async function dutyWorld(context: BrowserContext, options: { radius?: number } = {}) {
  // Each world sits apart from the others, though their colleagues are in their own units anyway.
  const centre = { latitude: -6.2 - (place++ % 50) * 0.05 - Math.random() * 0.01, longitude: 106.8 };
  const s = (await control('POST', '/dev/duty/session', { ...centre, ...options })) as {
    userId: number;
    unitId: number;
    idBase: number;
    accessToken: string;
    refreshToken: string;
  };
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ ...centre, accuracy: 5 });
  return { world: { userId: s.userId, unitId: s.unitId, idBase: s.idBase, centre } as DutyWorld, session: s };
}

/**
 * Signs the world's user in and opens the main page (quote and pop-up already seen); `seed` is
 * written to the store first, where the main page's controllers read it as they are built,
 * `phone` puts the phone's own location in place of the browser's, and `phoneHttp` the phone's
 * native HTTP (and its background services) in place of the browser's.
 */
export async function openMainPageAs(
  page: Page,
  session: { accessToken: string; refreshToken: string },
  seed: Record<string, string | number | boolean> = {},
  phone?: PhoneLocationState,
  { phoneHttp = false }: { phoneHttp?: boolean } = {},
) {
  await page.goto('/');
  await page.waitForFunction(() => (window.velmoraDev?.nav.stack.length ?? 0) > 0);
  const before = await page.evaluate(
    async ({ access, refresh, seed, phone, phoneHttp }) => {
      const dev = window.velmoraDev!;
      if (phone) dev.phoneLocation.use(phone);
      if (phoneHttp) dev.phoneHttp.use();
      for (const [k, v] of Object.entries(seed)) await dev.kv.write(k, v);
      const now = new Date();
      const pad = (n: number) => String(n).padStart(2, '0');
      await dev.session.save(access, refresh);
      await dev.kv.write(
        `quote-${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`,
        'done',
      );
      await dev.kv.write('popupmessage', true);
      const ids = dev.nav.stack.map((e) => e.id);
      void dev.nav.replaceAll('/mainPage');
      return ids;
    },
    { access: session.accessToken, refresh: session.refreshToken, seed, phone, phoneHttp },
  );
  await expect(page.getByRole('navigation', { name: 'Navigasi utama' })).toBeVisible();
  await featuresTakenIn(page, before);
}

/** The bulk requests of the upload service's queue that the back end took, oldest first. */
export async function bulkOf(world: DutyWorld): Promise<BulkRequest[]> {
  return ((await control('GET', `/dev/duty/bulk?user=${world.userId}`)) as { bulk: BulkRequest[] }).bulk;
}

export async function reportsOf(world: DutyWorld): Promise<DutyReport[]> {
  return ((await control('GET', `/dev/duty/reports?user=${world.userId}`)) as { reports: DutyReport[] })
    .reports;
}

/** Writes one colleague's document `metres` north of the world's centre, in its unit. */
export async function writeColleague(
  world: DutyWorld,
  c: { id: number; name: string; metres: number; isDuty?: boolean; role?: string | null },
) {
  await control('POST', '/dev/duty/colleague', { unitId: world.unitId, ...world.centre, ...c });
}

/**
 * From the main page: the duty started by "OFF DUTY", then the duty settings saved as they stand,
 * which hands the reports to the upload service at the interval the store holds.
 */
export async function startDutyOnUploadService(page: Page): Promise<void> {
  await page.getByRole('button', { name: /Kamu Belum On Duty/ }).click();
  await page.getByRole('button', { name: 'OFF DUTY' }).click();
  await expect(page.getByRole('button', { name: 'ON DUTY' })).toBeVisible();
  await page.getByRole('button', { name: 'Back' }).click();
  await page.evaluate(() => void window.velmoraDev!.nav.push('/dutyTeam'));
  await page.getByRole('button', { name: 'Pengaturan' }).click();
  await page.getByRole('button', { name: 'Simpan Pengaturan' }).click();
  await expect(page.getByText('Berhasil menyimpan pengaturan')).toBeVisible();
}
