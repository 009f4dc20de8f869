// The all-features sheet's list; it lives and goes with the sheet, so each opening loads anew.
import { makeAutoObservable, runInAction } from 'mobx';
import type { Controller } from '@/core/registry';
import { ConnectionError } from '@/platform/http';
import { Helper } from '@/ui/helper';
import { homeApi } from '../api';
import type { MenuModel } from '../models/MenuModel';
import { OthersMenuModel } from '../models/OthersMenuModel';

/**
 * Shown when the server answers with a code other than 200; thrown errors bring their own text.
 */
export const DEFAULT_ERROR = 'Something went error.\nPlease reload page';

export class OthersFeatureController implements Controller {
  isLoading = false;
  /**
   * Keeps its groups while a reload runs and when it fails, since only a successful load replaces
   * it.
   */
  groupList: OthersMenuModel[] = [];
  /** Nothing fills it yet; the sheet leaves its section out. */
  comingSoonList: MenuModel[] = [];
  isError = false;
  errorMessage = '';

  constructor() {
    makeAutoObservable(this);
  }

  onInit(): void {
    void this.getAllFeatures();
  }

  /**
   * Each way out switches `isLoading` off again: success does it with the new list, every failure
   * through `setError`.
   */
  async getAllFeatures(): Promise<void> {
    this.isLoading = true;
    try {
      const r = await homeApi.allFeatures();
      if (r.code !== 200) {
        // A refused answer sets only the error state, whereas the exceptions below also call a
        // `Helper` message.
        this.setError();
        return;
      }
      // Thrown into the catch below, so a malformed answer ends as "Internal server error.".
      if (!Array.isArray(r.data)) throw new Error('data is not a list');
      // All elements are parsed before the list is assigned, so one that throws leaves the old
      // groups in place.
      const groups = r.data.map(OthersMenuModel.fromJson);
      // Code after an `await` no longer runs inside the MobX action, so the changes are wrapped
      // here, and list and flag change together. `setError` needs no wrapping, being an action
      // itself.
      runInAction(() => {
        this.groupList = groups;
        this.isLoading = false;
      });
    } catch (e) {
      if (e instanceof ConnectionError) {
        this.setError({ message: 'No internet connection' });
        Helper.socketExceptionMessage();
      } else {
        this.setError({ message: 'Internal server error.' });
        Helper.catchAPIMessage();
      }
    }
  }

  setError({ message = DEFAULT_ERROR }: { message?: string } = {}): void {
    this.isLoading = false;
    this.isError = true;
    this.errorMessage = message;
  }

  resetError(): void {
    this.isError = false;
    this.errorMessage = '';
  }

  onRefresh(): void {
    // Needed before the reload: `getAllFeatures` never clears `isError`, so an earlier error would
    // otherwise outlast a successful load.
    this.resetError();
    void this.getAllFeatures();
  }

  onClose(): void {}
}
