// The device's document picker (Storage Access Framework on Android).
import { FilePicker as Plugin } from '@capawesome/capacitor-file-picker';
import type { FilePicker } from './index';

const mimeOf: Record<string, string> = { pdf: 'application/pdf', png: 'image/png', jpg: 'image/jpeg' };

export const nativeFilePicker: FilePicker = {
  async pickFile(extensions) {
    try {
      const { files } = await Plugin.pickFiles({
        types: extensions.map((e) => mimeOf[e] ?? `application/${e}`),
        limit: 1,
      });
      const file = files[0];
      if (!file?.path) return null;
      return { name: file.name, path: file.path };
    } catch (e) {
      // The plugin rejects a closed chooser with this text; anything else is a real failure.
      if (e instanceof Error && /cancel/i.test(e.message)) return null;
      throw e;
    }
  },
};
