/*
 * Takes or chooses one picture through the camera plugin and returns its bytes as a Blob. Both
 * sources end in a media result whose web path is fetched; the plugin codes listed below become
 * null, while other failures reach the caller.
 */
import { Camera, CameraDirection, CameraErrorCode } from '@capacitor/camera';
import type { MediaResult } from '@capacitor/camera';
import type { AvatarPicker, AvatarPickOptions, AvatarSource } from './avatar_picker';

/** What the plugin answers when the guest gave no picture: no choice, or no permission. */
const NOTHING_PICKED: ReadonlySet<string> = new Set([
  CameraErrorCode.TakePhotoCancelled,
  CameraErrorCode.CameraPermissionDenied,
  CameraErrorCode.GalleryPermissionDenied,
  CameraErrorCode.ChooseMediaCancelled,
]);

function nothingPicked(error: unknown): boolean {
  // `Reflect.get` throws on a primitive, so the object check must come first; an error without a
  // string code counts as a real failure.
  const code = typeof error === 'object' && error !== null ? Reflect.get(error, 'code') : null;
  return typeof code === 'string' && NOTHING_PICKED.has(code);
}

export class CapacitorAvatarPicker implements AvatarPicker {
  async pick(source: AvatarSource, options: AvatarPickOptions): Promise<Blob | null> {
    const box = {
      targetWidth: options.maxWidth,
      targetHeight: options.maxHeight,
      correctOrientation: true,
      quality: 100,
    };
    let result: MediaResult | undefined;
    try {
      result =
        source === 'camera'
          ? await Camera.takePhoto({
              ...box,
              cameraDirection: CameraDirection.Rear,
              includeMetadata: true,
            })
          : (await Camera.chooseFromGallery({ ...box, limit: 1, includeMetadata: true }))
              .results[0];
    } catch (e) {
      if (nothingPicked(e)) return null;
      throw e;
    }
    const path = result?.webPath;
    // An empty gallery list leaves `result` undefined, which ends here just like a result without
    // a web path.
    if (path === undefined) return null;
    const response = await fetch(path);
    if (!response.ok) throw new Error(`picked picture not readable: ${response.status}`);
    return response.blob();
  }
}
