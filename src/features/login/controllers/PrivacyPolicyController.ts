// The privacy policy page's text. Another code than 200 keeps the placeholder; a failure of the
// connection or of the answer empties the body.
import { action, makeObservable, observable } from 'mobx';
import { DataLoad } from '@/core/models';
import { Helper } from '@/ui/helper';
import { loginApi } from '../api';
import { HtmlText } from '../models/HtmlText';
import { HtmlParams } from './HtmlViewController';

export class PrivacyPolicyController {
  state: DataLoad = DataLoad.loading;
  content = '';

  constructor() {
    makeObservable(this, { state: observable, content: observable, set: action });
  }

  set(state: DataLoad, content = ''): void {
    this.state = state;
    this.content = content;
  }

  async load(): Promise<void> {
    this.set(DataLoad.loading);
    await Helper.runRequest({
      request: () => loginApi.info(HtmlParams.privacy),
      reportServerFailure: false,
      onSuccess: (result) => this.set(DataLoad.done, HtmlText.fromJson(result.data).content),
      onFailure: (f) => {
        if (f.kind !== 'server') this.set(DataLoad.failed);
      },
    });
  }
}
