// The device gallery through the camera plugin's photo picker.
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { ImagePickerError } from './index';

export async function pickNativeImage(): Promise<string | null> {
  try {
    const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri });
    return photo.path ?? null;
  } catch (e) {
    // The plugin reports a closed picker as an error with this message.
    if (e instanceof Error && /cancel/i.test(e.message)) return null;
    throw new ImagePickerError(e instanceof Error ? e.message : 'picker failed');
  }
}
