// The shop's home: who is signed in and the menu the server grants; the shop's sign-out.
import { action, makeObservable, observable } from 'mobx';
import { asMap, DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { ProgrammeTokens } from '@/core/session/tokens';
import { runProgrammeRequest } from '@/ui/programme';
import { yuvanaApi } from '../api';
import { YVMeDataModel } from '../models/YVMeDataModel';

const TO_LOGIN_MS = 300;

export class YVHomeController implements Controller {
  loadState: DataLoad = DataLoad.done;
  meData: YVMeDataModel | null = null;
  readonly banners = [
    'assets/yuvana/images/yv_example_1.jpg',
    'assets/yuvana/images/yv_example_2.jpg',
  ] as const;

  /** `pageEntryId`: the home's own entry, which a failed load closes. */
  constructor(private readonly pageEntryId: string | null) {
    makeObservable(this, { loadState: observable, meData: observable.ref, setLoad: action });
    this.onInit();
  }

  onInit(): void {
    void this.yvMe();
  }

  setLoad(state: DataLoad, me?: YVMeDataModel): void {
    this.loadState = state;
    if (me) this.meData = me;
  }

  async yvMe(): Promise<void> {
    this.setLoad(DataLoad.loading);
    await runProgrammeRequest({
      request: () => yuvanaApi.me(),
      showFailure: false,
      onSuccess: (result) => this.setLoad(DataLoad.done, YVMeDataModel.fromJson(asMap(result.data, 'data'))),
      onFailure: (failure) => {
        this.setLoad(DataLoad.failed);
        // A 401 has reset the stack already; after a time-out the no-connection sheet is up and
        // the home stays with its "Try Again".
        if (failure.kind === 'ended') return;
        if (failure.kind === 'error' && failure.result?.code === 408) return;
        if (this.pageEntryId) nav.closeEntry(this.pageEntryId);
      },
    });
  }

  async yvLogout(): Promise<void> {
    await runProgrammeRequest({
      request: () => yuvanaApi.logout(),
      blocking: true,
      onSuccess: async () => {
        await ProgrammeTokens.removeYv();
        void nav.replaceAll('/mainPage');
        // Not a timer of this controller: the home is gone with the stack it was on.
        setTimeout(() => void nav.push('/yvLogin'), TO_LOGIN_MS);
      },
    });
  }

  onClose(): void {}
}
