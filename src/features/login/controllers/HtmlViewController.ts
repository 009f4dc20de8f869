// Loads one of the policy texts the main API serves as HTML.
import { action, makeObservable, observable } from 'mobx';
import { Helper } from '@/ui/helper';
import { loginApi } from '../api';
import { HtmlText } from '../models/HtmlText';

export const HtmlParams = {
  privacy: '?type=privacy&page=velmora',
  termsQVI: '?type=terms&page=qvicash',
} as const;

export class HtmlViewController {
  isLoading = false;
  title = '';
  content = '';
  /** The last load ended without the text: the dialog offers to load again. */
  failed = false;

  private lastParam: string | null = null;

  constructor() {
    makeObservable(this, {
      isLoading: observable,
      title: observable,
      content: observable,
      failed: observable,
      show: action,
      setFailed: action,
    });
  }

  fetchPrivacyPolicy(): Promise<void> {
    return this.fetch(HtmlParams.privacy);
  }

  fetchTermsQVICash(): Promise<void> {
    return this.fetch(HtmlParams.termsQVI);
  }

  /** The failure body's retry: the text that failed, once more. */
  retry(): Promise<void> {
    return this.lastParam === null ? Promise.resolve() : this.fetch(this.lastParam);
  }

  setFailed(): void {
    this.isLoading = false;
    this.failed = true;
  }

  show(loading: boolean, text?: HtmlText): void {
    if (loading) this.failed = false;
    this.isLoading = loading;
    if (text) {
      this.title = text.title;
      this.content = text.content;
    }
  }

  // Another code than 200 is reported by the failure body alone, as a missing text would be.
  private async fetch(param: string): Promise<void> {
    this.lastParam = param;
    this.show(true);
    await Helper.runRequest({
      request: () => loginApi.info(param),
      reportServerFailure: false,
      onSuccess: (result) => this.show(false, HtmlText.fromJson(result.data)),
      onFailure: () => this.setFailed(),
    });
  }
}
