// Draws the demo's stand-in for the outside bank-logo service: one generic card picture
// (public/feeds/banklogo/combo.png) that answers every logo address the demo hands out, whatever
// bank its query names. Run with `node scripts/demo-bank-logo.mjs`; the picture is committed.
import { mkdirSync, writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const W = 100;
const H = 60;
/**
 * Four bytes a pixel (red, green, blue, alpha), row by row from the top; the zero fill starts the
 * picture fully transparent.
 */
const px = new Uint8Array(W * H * 4);

/** Coverage of a rounded rectangle at a pixel centre, with a one-pixel soft edge. */
function inRounded(x, y, left, top, right, bottom, r) {
  // Clamping gives the nearest point of the rectangle shrunk by r, so the distance to it rounds
  // the corners. For the card, the pixel centre (4.5, 4.5) clamps to (11, 11), is about 9.19 away,
  // and gets 9 - 9.19 + 0.5 = 0.31.
  const cx = Math.min(Math.max(x, left + r), right - r);
  const cy = Math.min(Math.max(y, top + r), bottom - r);
  const d = Math.hypot(x - cx, y - cy);
  if (x < left || x > right || y < top || y > bottom) return 0;
  return Math.max(0, Math.min(1, r - d + 0.5));
}

/**
 * Blends a colour over what is there, with alpha not premultiplied, hence the division by `out`;
 * returning at 0 avoids dividing by zero. White at 0.85 over the card's red 38 gives 255 × 0.85 +
 * 38 × 0.15, about 222.
 */
function paint(x, y, [r, g, b], a) {
  const i = (y * W + x) * 4;
  const under = px[i + 3] / 255;
  const out = a + under * (1 - a);
  if (out === 0) return;
  for (const [k, c] of [[0, r], [1, g], [2, b]]) px[i + k] = Math.round((c * a + px[i + k] * under * (1 - a)) / out);
  px[i + 3] = Math.round(out * 255);
}

const card = [38, 110, 160];
const stripe = [255, 255, 255];
const chip = [240, 196, 92];
for (let y = 0; y < H; y++) {
  for (let x = 0; x < W; x++) {
    const fx = x + 0.5;
    const fy = y + 0.5;
    paint(x, y, card, inRounded(fx, fy, 2, 2, W - 2, H - 2, 9));
    if (fy > 14 && fy < 22 && fx > 2 && fx < W - 2) paint(x, y, stripe, 0.85);
    paint(x, y, chip, inRounded(fx, fy, 12, 30, 32, 46, 3));
    // Covers the three rows 48 to 50; an alpha of 0 leaves a pixel as it was.
    if (fy > 48 && fy < 51) paint(x, y, stripe, fx > 12 && fx < 70 ? 0.6 : 0);
  }
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  // Bitwise results are signed in JavaScript; `>>> 0` makes them unsigned, as writeUInt32BE
  // requires of the final checksum.
  return c >>> 0;
});
const crc32 = (buf) => {
  let c = 0xffffffff;
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
};
/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, tail]);
}

const ihdr = Buffer.alloc(13);
ihdr.writeUInt32BE(W, 0);
ihdr.writeUInt32BE(H, 4);
ihdr.set([8, 6, 0, 0, 0], 8);
/**
 * Each row has one extra leading byte, left at 0 for PNG's "no filter": 401 bytes × 60 rows =
 * 24,060.
 */
const rows = Buffer.alloc((W * 4 + 1) * H);
for (let y = 0; y < H; y++) rows.set(px.subarray(y * W * 4, (y + 1) * W * 4), y * (W * 4 + 1) + 1);
const png = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  chunk('IHDR', ihdr),
  chunk('IDAT', deflateSync(rows, { level: 9 })),
  chunk('IEND', Buffer.alloc(0)),
]);

const dir = new URL('../public/feeds/banklogo/', import.meta.url);
mkdirSync(dir, { recursive: true });
writeFileSync(new URL('combo.png', dir), png);
console.log(`public/feeds/banklogo/combo.png: ${png.length} bytes`);
