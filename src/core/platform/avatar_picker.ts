/**
 * Picking one picture for the profile, from the camera or the gallery, scaled down to fit within
 * the given box (keeping its aspect) and turned upright. Nothing picked (cancelled, or the
 * permission refused) gives null.
 *
 * Android: the camera plugin (rear camera, within the box, orientation corrected). The preview:
 * the browser's file chooser (asking for the camera for a photo), scaled to fit in a canvas.
 */
import { isNativePlatform } from './platform';

export type AvatarSource = 'camera' | 'gallery';

export interface AvatarPickOptions {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

export interface AvatarPicker {
  pick(source: AvatarSource, options: AvatarPickOptions): Promise<Blob | null>;
}

export async function createAvatarPicker(): Promise<AvatarPicker> {
  if (isNativePlatform()) {
    const { CapacitorAvatarPicker } = await import('./avatar_picker_capacitor');
    return new CapacitorAvatarPicker();
  }
  const { WebAvatarPicker } = await import('./avatar_picker_web');
  return new WebAvatarPicker();
}
