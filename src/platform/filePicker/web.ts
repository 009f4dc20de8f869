/*
 * Picks through the browser's chooser, with pdf and png passed as ".pdf,.png".
 */
import { chooseFile } from '@/platform/files/webChooser';
import type { FilePicker } from './index';

export const webFilePicker: FilePicker = {
  pickFile: (extensions) => chooseFile({ accept: extensions.map((e) => `.${e}`).join(',') }),
};
