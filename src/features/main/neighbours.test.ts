/*
 * Checks the home tab's controller against a stubbed API and a registered main frame. A full
 * reload must store the header and also end the wait in the main frame's bottom bar. A header
 * request that goes wrong must leave the old header alone. Each test gets a fresh frame from the
 * harness, so replies, stored values and overlays don't carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DataLoad } from '@/core/models';
import { kv } from '@/platform/kv';
import { HomeNewController } from '@/features/home';
import { DialogFailed } from '@/ui/dialogs/DialogFailed';
import { ok, overlays, registerFrame, setUpFrame, shown, tearDownFrame, type Frame } from '@/test/harness';

let f: Frame;
beforeEach(async () => {
  f = await setUpFrame();
});
afterEach(tearDownFrame);

const header = {
  temperature: '31',
  weather: 'Cerah',
  icon: '',
  background: '',
  title: 'Halo',
  color_title: '#FFFFFF',
  user_photo: '',
  iam_in_mavo: false,
  active_qvicash: true,
  count_notif: 2,
};

describe('the home tab reload', () => {
  it('loads the header and the allowed features the bottom bar waits for', async () => {
    f.api.on('GET /api/v1/dashboard/top', ok(header));
    const { main } = registerFrame();
    const home = new HomeNewController();

    // Nothing is awaited here, so the 20 ms pause gives the stubbed replies time to settle before
    // the checks.
    home.fetchAll();
    await new Promise((r) => setTimeout(r, 20));

    expect(home.dashboardState).toBe(DataLoad.done);
    expect(home.dashboardTop?.activeQvicash).toBe(true);
    expect(JSON.parse(kv.getString('dashboardTop')!)).toEqual(header);
    // Until this flag is set, onTapNavBar answers a tap with "Harap Tunggu..." and changes no tab.
    expect(main.isAllowedFeatureLoaded).toBe(true);
  });

  // The two failures end differently: a 500 reply sets the state to failed without a dialog, while
  // a 200 reply whose count_notif is null opens DialogFailed and leaves the state at loading.
  it.each([
    { reply: { status: 500, body: { code: 500, message: {} } }, state: DataLoad.failed, dialog: false },
    { reply: ok({ ...header, count_notif: null }), state: DataLoad.loading, dialog: true },
  ])(
    'a header answer $reply.status keeps the previous header (state $state)',
    async ({ reply, state, dialog }) => {
      f.api.on('GET /api/v1/dashboard/top', reply);
      const home = new HomeNewController();

      await home.getDashboardTop();

      expect(home.dashboardState).toBe(state);
      expect(home.dashboardTop).toBeNull();
      expect(overlays().some((e) => shown(e).type === DialogFailed)).toBe(dialog);
    },
  );
});
