/*
 * Takes or chooses pictures through the Capacitor camera plugin and hands back their URIs. A
 * dismissed picker arrives as a rejection and is turned into null or an empty list; other failures
 * reach the caller.
 */
import { Camera, MediaTypeSelection } from '@capacitor/camera';
import type { ImagePicker } from './index';

// The plugin rejects a dismissed picker; its message is the only sign of a cancel.
const isCancel = (e: unknown) => e instanceof Error && /cancel/i.test(e.message);

export const nativeImagePicker: ImagePicker = {
  async pickImage(source) {
    try {
      const result =
        source === 'camera'
          ? await Camera.takePhoto({})
          : (await Camera.chooseFromGallery({ mediaType: MediaTypeSelection.Photo })).results[0];
      // An empty result list makes results[0] undefined, which ends as null, just like a cancel.
      return result?.uri ?? null;
    } catch (e) {
      if (isCancel(e)) return null;
      throw e;
    }
  },
  async pickImages() {
    try {
      const { results } = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: true,
      });
      // Entries without a URI are left out, so the list can be shorter than the selection.
      return results.flatMap((r) => (r.uri ? [r.uri] : []));
    } catch (e) {
      if (isCancel(e)) return [];
      throw e;
    }
  },
};
