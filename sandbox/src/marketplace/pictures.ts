/*
 * Draws the sandbox's pictures in code, so no image files are needed. Each public function checks
 * the requested name, returns null for one it does not accept, and otherwise hands a
 * colour-per-pixel function to a small PNG writer. The same name gives the same gift picture on
 * each request, as the colours come from a fixed table.
 */
import { deflateSync } from 'node:zlib';
import { unitRandom } from './catalog/random';
import { ownEntry } from './ownEntry';

type Rgb = [number, number, number];

/**
 * The standard reflected CRC-32 table: entry n is the remainder of the single byte n, so crc32 can
 * take a whole byte per step instead of eight bits.
 */
const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // The XOR can leave a negative signed 32-bit number; the zero-fill shift makes it unsigned
  // again.
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

/**
 * Wraps data as one PNG chunk. The length counts the data alone, while the checksum covers the
 * four type letters and the data; mixing these up makes decoders reject the file.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A true-colour PNG from a pixel function. */
function png(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row takes three bytes per pixel plus one leading filter byte, so 240 by 180 pixels need
  // 721 * 180 = 129780 bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  let offset = 0;
  for (let y = 0; y < height; y += 1) {
    // Filter type 0 means the row's bytes are stored as they are.
    rows[offset] = 0;
    offset += 1;
    for (let x = 0; x < width; x += 1) {
      const [r, g, b] = pixel(x, y);
      rows[offset] = r;
      rows[offset + 1] = g;
      rows[offset + 2] = b;
      offset += 3;
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2 (RGB without alpha). The last three header bytes stay
  // 0: the standard compression and filter methods, no interlacing.
  header.writeUInt8(8, 8);
  header.writeUInt8(2, 9);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const MODULES = 25;
const MODULE_PX = 8;
const QUIET = 2;

/**
 * Tells whether a module is dark (true) or light (false) in one of three corner squares or its
 * light border, and null when it lies outside them.
 */
function inFinder(x: number, y: number): boolean | null {
  for (const [fx, fy] of [
    [0, 0],
    [MODULES - 7, 0],
    [0, MODULES - 7],
  ]) {
    const dx = x - fx;
    const dy = y - fy;
    if (dx >= -1 && dx <= 7 && dy >= -1 && dy <= 7) {
      if (dx < 0 || dy < 0 || dx > 6 || dy > 6) return false;
      // Distance from the square's edge: ring 0 is the dark frame, ring 1 the light gap, rings 2
      // and 3 the dark core. At dx 1, dy 3 the ring is 1, so the module is light.
      const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
      return ring !== 1;
    }
  }
  return null;
}

/** A code-like square picture for a service desk's contact card. */
export function qrcodePicture(name: string): Buffer | null {
  if (!/^[a-z]{1,20}$/.test(name)) return null;
  // 25 modules and a margin of 2 on both sides make 29 * 8 = 232 pixels.
  const size = (MODULES + QUIET * 2) * MODULE_PX;
  return png(size, size, (px, py) => {
    const x = Math.floor(px / MODULE_PX) - QUIET;
    const y = Math.floor(py / MODULE_PX) - QUIET;
    if (x < 0 || y < 0 || x >= MODULES || y >= MODULES) return [255, 255, 255];
    const finder = inFinder(x, y);
    // The ?? matters: a light corner module is false and must stay light, and only null falls
    // through to the random pattern. All 64 pixels of a module share one key, so they get one
    // colour.
    const dark = finder ?? unitRandom(`${name}-${x}-${y}`) < 0.5;
    return dark ? [20, 30, 60] : [255, 255, 255];
  });
}

export const GIFT_PICTURES: Record<string, { from: Rgb; to: Rgb }> = {
  mug: { from: [255, 183, 77], to: [239, 108, 0] },
  umbrella: { from: [79, 195, 247], to: [2, 119, 189] },
  powerbank: { from: [129, 199, 132], to: [46, 125, 50] },
  backpack: { from: [186, 104, 200], to: [106, 27, 154] },
  headphones: { from: [240, 98, 146], to: [173, 20, 87] },
  voucher: { from: [255, 213, 79], to: [255, 143, 0] },
};

/** A gift's cover: a gradient with a light box standing for the gift. */
export function giftPicture(fileName: string): Buffer | null {
  const match = /^([a-z]+)\.png$/.exec(fileName);
  // A well-formed name such as "constructor.png" passes the pattern, so the own-entry lookup is
  // what keeps it from finding an inherited member.
  const colours = match ? ownEntry(GIFT_PICTURES, match[1]) : undefined;
  if (!colours) return null;
  const width = 240;
  const height = 180;
  return png(width, height, (x, y) => {
    // Runs along the diagonal from 0 at the top left to just under 1 at the bottom right. For the
    // mug at (120, 90) t is 0.5, giving 247, 146, 39; inside the box that becomes 255, 216, 109.
    const t = (x + y) / (width + height);
    const base = colours.from.map((value, index) => Math.round(value + (colours.to[index] - value) * t)) as Rgb;
    const inBox = x > 80 && x < 160 && y > 50 && y < 130;
    return inBox ? (base.map(value => Math.min(255, value + 70)) as Rgb) : base;
  });
}
