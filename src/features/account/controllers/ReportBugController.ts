// The bug report: title and description required (spaces count), an optional response id, and a
// gallery screenshot uploaded before the report is sent.
import { makeAutoObservable } from 'mobx';
import { UploadServices } from '@/core/api';
import { global_print } from '@/core/log';
import { ImageURLUpload, MessageFromAPI } from '@/core/models';
import { nav } from '@/core/navigation';
import type { Controller } from '@/core/registry';
import { imagePicker } from '@/platform/imagePicker';
import { Helper } from '@/ui/helper';
import { accountApi } from '../api';

export class ReportBugController implements Controller {
  title = '';
  description = '';
  responseId = '';
  /** The picked screenshot's local path; "" until one is picked. */
  screenshotPath = '';

  /** The report page's own entry: closed by identity, as a snackbar may be up. */
  private readonly pageId: string | null;

  constructor(pageId: string | null = null) {
    this.pageId = pageId;
    makeAutoObservable<ReportBugController, 'pageId'>(this, { pageId: false });
  }

  /** Both required texts hold at least one character. */
  get isEnabled(): boolean {
    return this.title.length > 0 && this.description.length > 0;
  }

  /** The button also needs the screenshot. */
  get canSend(): boolean {
    return this.isEnabled && this.screenshotPath !== '';
  }

  setTitle(v: string): void {
    this.title = v;
  }
  setDescription(v: string): void {
    this.description = v;
  }
  setResponseId(v: string): void {
    this.responseId = v;
  }
  setScreenshot(path: string): void {
    this.screenshotPath = path;
  }

  async getScreenshotPicture(): Promise<void> {
    const path = await imagePicker().pickImage('gallery');
    if (path === null) {
      global_print.devPrint('No image selected.');
      return;
    }
    this.setScreenshot(path);
  }

  async onClickUpload(): Promise<void> {
    if (!this.canSend) return;
    const { title, description, responseId, screenshotPath } = this;
    const loading = Helper.loadingFullScreen();
    let refusal: string | null = null;
    await Helper.runRequest({
      loading,
      request: async () => {
        const upload = await UploadServices.uploadFile('bug', screenshotPath);
        if (upload.code !== 200) {
          // Nothing is reported without the picture; the form keeps its content.
          refusal = MessageFromAPI.fromJson(upload.message).description;
          return null;
        }
        const list = Array.isArray(upload.data) ? upload.data.map(ImageURLUpload.fromJson) : [];
        if (list.length === 0) throw new Error('upload without a picture');
        return accountApi.bugReport(title, description, responseId, list[0].url);
      },
      onSuccess: (r) => {
        const title = MessageFromAPI.fromJson(r.message).title;
        if (this.pageId) nav.closeEntry(this.pageId);
        else nav.close();
        Helper.setSnackbar(title);
      },
    });
    // The overlay is closed by now.
    if (refusal !== null) Helper.setSnackbar(refusal);
  }

  onClose(): void {}
}
