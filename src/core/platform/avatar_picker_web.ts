/*
 * Lets the user choose an image file and redraws it as a PNG that fits the box. A temporary hidden
 * file input supplies the file, and a canvas does the scaling; a picture that cannot be decoded or
 * encoded rejects the promise instead of giving null.
 */
import type { AvatarPicker, AvatarPickOptions, AvatarSource } from './avatar_picker';

/** The browser's file chooser; the chosen picture scaled to fit the box in a canvas. */
export class WebAvatarPicker implements AvatarPicker {
  async pick(source: AvatarSource, options: AvatarPickOptions): Promise<Blob | null> {
    const file = await chooseFile(source);
    if (file === null) return null;
    return scaleToFit(file, options);
  }
}

function chooseFile(source: AvatarSource): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // Phones open the camera for this; desktop browsers ignore it.
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset['testid'] = 'avatar-file-chooser';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    document.body.append(input);
    input.click();
  });
}

async function scaleToFit(file: Blob, options: AvatarPickOptions): Promise<Blob> {
  // The orientation is applied while decoding, so the width and height below are already those of
  // the upright picture.
  const bitmap = await createImageBitmap(file, { imageOrientation: 'from-image' });
  try {
    // The 1 keeps small pictures from being enlarged. A 4000 by 3000 picture in a 1000 by 1000 box
    // gets 0.25 and becomes 1000 by 750.
    const scale = Math.min(1, options.maxWidth / bitmap.width, options.maxHeight / bitmap.height);
    // Very thin pictures could round to 0, and an empty canvas yields no blob.
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d canvas');
    context.drawImage(bitmap, 0, 0, width, height);
    // Lossless here: the one lossy step is the compression that follows.
    return await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('canvas gave no picture'))),
        'image/png',
      ),
    );
  } finally {
    bitmap.close();
  }
}
