// A programme module's home: the session profile's load state and the module's sign-out, which
// removes only the module token and leads back to its welcome page over the main page.
import { action, makeObservable, observable } from 'mobx';
import type { ApiResult } from '@/core/api';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { runProgrammeRequest } from './runProgrammeRequest';

const TO_LOGIN_MS = 300;

export interface ProgrammeModule {
  profile: () => Promise<ApiResult | null>;
  logout: () => Promise<ApiResult | null>;
  removeToken: () => Promise<void>;
  loginRoute: string;
}

export abstract class ProgrammeHomeController implements Controller {
  loadState: DataLoad = DataLoad.done;
  protected closed = false;

  /** `pageEntryId`: the home's own entry, which a failed load closes. */
  protected constructor(
    protected readonly pageEntryId: string | null,
    private readonly module: ProgrammeModule,
  ) {
    makeObservable(this, { loadState: observable });
  }

  /** Reads the profile's reply; a throw counts as an error. */
  protected abstract applyProfile(result: ApiResult): void;

  protected setState(state: DataLoad): void {
    action(() => (this.loadState = state))();
  }

  async yvMe(): Promise<void> {
    this.setState(DataLoad.loading);
    await runProgrammeRequest({
      request: this.module.profile,
      showFailure: false,
      onSuccess: (result) => {
        this.applyProfile(result);
        this.setState(DataLoad.done);
      },
      onFailure: (failure) => {
        this.setState(DataLoad.failed);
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
      request: this.module.logout,
      blocking: true,
      onSuccess: async () => {
        await this.module.removeToken();
        void nav.replaceAll('/mainPage');
        // Not a timer of this controller: the home is gone with the stack it was on.
        setTimeout(() => void nav.push(this.module.loginRoute), TO_LOGIN_MS);
      },
    });
  }

  onClose(): void {
    this.closed = true;
  }
}
