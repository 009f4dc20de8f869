// The shop's home: who is signed in and the menu the server grants; the shop's sign-out.
import { action, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import { asMap, YVMeDataModel } from '@/core/models';
import { ProgrammeTokens } from '@/core/session/tokens';
import { ProgrammeHomeController } from '@/ui/programme';
import { yuvanaApi } from '../api';

/**
 * Gives the shared programme home its profile, sign-out and token calls and its login route, and
 * keeps the parsed profile in meData. Constructing it already starts the profile request through
 * onInit.
 */
export class YVHomeController extends ProgrammeHomeController {
  meData: YVMeDataModel | null = null;
  readonly banners = [
    'assets/yuvana/images/yv_example_1.jpg',
    'assets/yuvana/images/yv_example_2.jpg',
  ] as const;

  constructor(pageEntryId: string | null) {
    super(pageEntryId, {
      profile: () => yuvanaApi.me(),
      logout: () => yuvanaApi.logout(),
      removeToken: () => ProgrammeTokens.removeYv(),
      loginRoute: '/yvLogin',
    });
    // Only replacing meData notifies observers; changing a field inside the model does not.
    makeObservable(this, { meData: observable.ref });
    this.onInit();
  }

  onInit(): void {
    void this.yvMe();
  }

  protected applyProfile(result: ApiResult): void {
    // Parsed before the assignment, so a reply that fails to parse leaves the previous meData in
    // place.
    const me = YVMeDataModel.fromJson(asMap(result.data, 'data'));
    action(() => (this.meData = me))();
  }
}
