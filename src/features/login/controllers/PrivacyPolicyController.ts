// The privacy policy page's text. Another code than 200 ends failed with a retry (a skeleton that
// never ends would look like a hang); a failure of the connection or of the answer empties the body.
import { action, makeObservable, observable } from 'mobx';
import { DataLoad } from '@/core/models';
import { Helper } from '@/ui/helper';
import { loginApi } from '../api';
import { HtmlText } from '../models/HtmlText';
import { HtmlParams } from './HtmlViewController';

export class PrivacyPolicyController {
  state: DataLoad = DataLoad.loading;
  content = '';
  /** The server refused: the page offers to load again. */
  refused = false;

  constructor() {
    makeObservable(this, { state: observable, content: observable, refused: observable, set: action });
  }

  set(state: DataLoad, content = '', refused = false): void {
    this.state = state;
    this.content = content;
    this.refused = refused;
  }

  async load(): Promise<void> {
    this.set(DataLoad.loading);
    await Helper.runRequest({
      request: () => loginApi.info(HtmlParams.privacy),
      reportServerFailure: false,
      onSuccess: (result) => this.set(DataLoad.done, HtmlText.fromJson(result.data).content),
      onFailure: (f) => {
        this.set(DataLoad.failed, '', f.kind === 'server');
      },
    });
  }
}
