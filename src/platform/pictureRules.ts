import { Base64 } from 'js-base64';

/** The largest licence picture the cloud store takes. */
export const maxPictureBytes = 10 * 1024 * 1024;

export const notAPictureText = '所选文件不是图片，请重新选择';
export const svgPictureText = '不支持SVG图片，请选择PNG、JPG、GIF或WebP格式的图片';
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

/** The picture formats a licence may come in; each is told by its first bytes. */
export type PictureKind = 'png' | 'jpeg' | 'gif' | 'webp';

const signatures: { kind: PictureKind; matches: (bytes: Uint8Array) => boolean }[] = [
  { kind: 'png', matches: bytes => startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]) },
  { kind: 'jpeg', matches: bytes => startsWith(bytes, [0xff, 0xd8, 0xff]) },
  { kind: 'gif', matches: bytes => ['GIF87a', 'GIF89a'].some(start => textAt(bytes, 0, 6) === start) },
  { kind: 'webp', matches: bytes => textAt(bytes, 0, 4) === 'RIFF' && textAt(bytes, 8, 4) === 'WEBP' },
];

function startsWith(bytes: Uint8Array, start: number[]): boolean {
  return start.every((byte, index) => bytes[index] === byte);
}

function textAt(bytes: Uint8Array, from: number, length: number): string {
  return String.fromCharCode(...bytes.subarray(from, from + length));
}

// Enough of the file to find a signature, or an SVG's opening tag after an XML prologue.
const headBytes = 1024;

/** The first bytes that base64 text stands for (at most `count`). */
function headOf(base64: string, count = headBytes): Uint8Array {
  const text = base64.slice(0, Math.ceil(count / 3) * 4 + 64).replace(/\s/g, '');
  const whole = text.slice(0, Math.floor(text.length / 4) * 4);
  try {
    return Base64.toUint8Array(whole).subarray(0, count);
  } catch {
    return new Uint8Array(0);
  }
}

/** The format of a picture by its own bytes (never by a declared type or name); null for none. */
export function pictureKind(base64: string): PictureKind | null {
  const bytes = headOf(base64);
  return signatures.find(signature => signature.matches(bytes))?.kind ?? null;
}

/** The number of bytes that base64 text stands for. */
export function base64Bytes(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

/** Why a file of `size` bytes cannot go up, or null when it may. */
export function sizeRefusal(size: number): string | null {
  return size > maxPictureBytes ? pictureTooLargeText : null;
}

/**
 * Why a picked file cannot go up as a licence picture, or null when it can: its bytes must
 * be a PNG, JPEG, GIF or WebP picture of at most 10 MB. The type and name the file declares
 * count for nothing; an SVG, which may carry scripts, is refused with its own message.
 */
export function pictureRefusal(file: { size?: number | null; base64?: string | null }): string | null {
  const base64 = file.base64 ?? '';
  if (pictureKind(base64) === null) {
    const head = textAt(headOf(base64), 0, headBytes);
    return /<svg[\s/>]/i.test(head) ? svgPictureText : notAPictureText;
  }
  return sizeRefusal(typeof file.size === 'number' && file.size > 0 ? file.size : base64Bytes(base64));
}
