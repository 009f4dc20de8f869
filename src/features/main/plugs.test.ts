import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { registry } from '@/core/registry';
import { UserData } from '@/core/models';
import { sessionPorts } from '@/core/session/ports';
import { findDutyController, positionForEntry } from '@/features/journal';
import { HomeNewController } from '@/features/home';
import { demoUser, registerFrame, setUpFrame, tearDownFrame, type Frame } from '@/test/harness';
import { plugMainFrame } from './plugs';

let f: Frame;
beforeEach(async () => {
  f = await setUpFrame();
});
afterEach(tearDownFrame);

describe('the main frame plugged into its neighbours', () => {
  it('takes the renewed user and allowed features, reloads the home tab, and unplugs when closed', async () => {
    // Given an open main frame and a home tab
    const { main } = registerFrame();
    let homeReloads = 0;
    const home = registry.put(HomeNewController, () => new HomeNewController(), null);
    home.fetchAll = () => void homeReloads++;
    const unplug = plugMainFrame(main);

    // When a renewal's follow-up hands over what it read with the new token
    const user = UserData.fromJson({ ...demoUser, name: 'Renewed Name' });
    await sessionPorts.main!.reload(user, '["/attendancePage"]');

    // Then the main controller holds it, the home tab reloaded, and the user was asked for again
    expect(main.allowedFeatures).toBe('["/attendancePage"]');
    expect(main.isAllowed('/attendancePage')).toBe(true);
    expect(homeReloads).toBe(1);
    expect(f.api.sent('GET /api/v2/user/me')).toHaveLength(1);

    // And once the main page closes, the renewal has no main frame to reload
    unplug();
    expect(sessionPorts.main).toBeNull();
    registry.delete(HomeNewController);
  });

  it("gives the journal form the main frame's last position, and the default once it closes", () => {
    const { main } = registerFrame();
    main.setPosition(-6.2, 106.8);
    const unplug = plugMainFrame(main);
    expect(positionForEntry()).toEqual({ latitude: -6.2, longitude: 106.8 });
    unplug();
    expect(positionForEntry()).toEqual({ latitude: 1.0, longitude: 1.0 });
  });

  it("hands the journal the main page's duty controller, and none once it closes", () => {
    const { main, duty } = registerFrame();
    const unplug = plugMainFrame(main);
    expect(findDutyController()).toBe(duty);
    unplug();
    expect(findDutyController()).toBeNull();
  });
});
