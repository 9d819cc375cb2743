/** The largest licence picture the cloud store takes. */
export const maxPictureBytes = 10 * 1024 * 1024;

export const notAPictureText = '所选文件不是图片，请重新选择';
export const pictureTooLargeText = '图片不能超过10MB，请重新选择';
export const unreadablePictureText = '无法读取所选图片，请重新选择';

/** A picture the user picked: an address to show it by and its bytes as base64 text. */
export interface PickedImage {
  uri: string;
  base64: string;
}

/** What a pick gives: a picture, nothing (the user cancelled), or why the file was not taken. */
export type ImagePick =
  { status: 'picked'; image: PickedImage } | { status: 'cancelled' } | { status: 'refused'; message: string };

// The first bytes of the picture formats the store and the screens show, as base64.
const pictureStarts = ['iVBORw0KGgo' /* PNG */, '/9j/' /* JPEG */, 'R0lGOD' /* GIF */, 'Qk' /* BMP */];
const webpStart = /^UklGR.{5}XRUJQ/;

/** The number of bytes that base64 text stands for. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

/**
 * Why a picked file cannot go up as a licence picture, or null when it can: it must be a
 * picture (by its type, or by its first bytes when the type is unknown) of at most 10 MB.
 */
export function pictureRefusal(file: {
  type?: string | null;
  size?: number | null;
  base64?: string | null;
}): string | null {
  const type = file.type ?? '';
  const base64 = file.base64 ?? '';
  const isPicture =
    type !== ''
      ? type.startsWith('image/')
      : pictureStarts.some(start => base64.startsWith(start)) || webpStart.test(base64);
  if (!isPicture) {
    return notAPictureText;
  }
  const size = typeof file.size === 'number' && file.size > 0 ? file.size : base64Bytes(base64);
  return size > maxPictureBytes ? pictureTooLargeText : null;
}
