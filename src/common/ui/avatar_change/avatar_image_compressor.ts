/**
 * The upload form of a picked picture: JPEG at quality 95 through a canvas (which keeps none of
 * the photo's metadata), turned upright by its orientation tag, as "image/jpeg;base64,…".
 */

export class AvatarCompressionException extends Error {
  override readonly name = 'AvatarCompressionException';
}

export async function compressAvatar(picture: Blob): Promise<string> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(picture, { imageOrientation: 'from-image' });
  } catch (e) {
    throw new AvatarCompressionException('picked picture cannot be read', { cause: e });
  }
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new AvatarCompressionException('no 2d canvas');
    context.drawImage(bitmap, 0, 0);
    const jpeg = await new Promise<Blob | null>((resolve) =>
      canvas.toBlob(resolve, 'image/jpeg', 0.95),
    );
    if (jpeg === null) throw new AvatarCompressionException('canvas gave no JPEG');
    return `image/jpeg;base64,${base64Of(new Uint8Array(await jpeg.arrayBuffer()))}`;
  } finally {
    bitmap.close();
  }
}

/** Standard Base64 with padding. */
export function base64Of(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let at = 0; at < bytes.length; at += chunk) {
    binary += String.fromCharCode(...bytes.subarray(at, at + chunk));
  }
  return btoa(binary);
}
