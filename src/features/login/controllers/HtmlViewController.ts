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

  constructor() {
    makeObservable(this, { isLoading: observable, title: observable, content: observable, show: action });
  }

  fetchPrivacyPolicy(): Promise<void> {
    return this.fetch(HtmlParams.privacy);
  }

  fetchTermsQVICash(): Promise<void> {
    return this.fetch(HtmlParams.termsQVI);
  }

  show(loading: boolean, text?: HtmlText): void {
    this.isLoading = loading;
    if (text) {
      this.title = text.title;
      this.content = text.content;
    }
  }

  // Another code than 200 keeps the placeholders until the dialog is closed.
  private async fetch(param: string): Promise<void> {
    this.show(true);
    await Helper.runRequest({
      request: () => loginApi.info(param),
      reportServerFailure: false,
      onSuccess: (result) => this.show(false, HtmlText.fromJson(result.data)),
      onFailure: (f) => {
        if (f.kind !== 'server') this.show(false);
      },
    });
  }
}
