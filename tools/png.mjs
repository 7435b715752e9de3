// A small PNG writer (indexed colour) and reader (the colour types we write,
// plus 8-bit RGB/RGBA) on Node's zlib, so the pictures can be made compact
// and checked without an image library.
import { deflateSync, inflateSync } from 'node:zlib';

/**
 * Entry n is byte n after eight shift-and-xor steps with the reflected CRC-32 polynomial, so entry
 * 1 is 0x77073096.
 */
const CRC_TABLE = new Uint32Array(256).map((_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * Starts from all ones and inverts at the end, as PNG requires. The last >>> 0 makes the result
 * unsigned, so it fits writeUInt32BE and compares with readUInt32BE.
 */
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * Lays out length, type, data and CRC: 12 bytes beyond the data, so an empty IEND takes 12. The
 * length counts the data alone, while the CRC covers type and data.
 */
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'ascii');
  Buffer.from(data).copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);

/** Indexed PNG: `index` one byte per pixel, `palette` [[r, g, b, a], …] (at most 256). */
export function encodeIndexedPng(width, height, index, palette) {
  if (palette.length > 256) throw new RangeError('palette too large');
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 3; // indexed colour
  // One filter byte precedes each row: a 3 × 2 picture needs 8 bytes, with its pixels starting at
  // offsets 1 and 5.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width + 1)] = 0; // no filter: palette indexes compress best as they are
    // Adding byteOffset keeps the rows right when index is a view into a larger buffer.
    Buffer.from(index.buffer, index.byteOffset + y * width, width).copy(raw, y * (width + 1) + 1);
  }
  const plte = Buffer.from(palette.flatMap(([r, g, b]) => [r, g, b]));
  const alpha = palette.map((p) => p[3] ?? 255);
  // tRNS may stop early, as entries beyond it count as opaque: alphas 0, 255, 128, 255 give three
  // bytes, and a fully opaque palette ends at -1 with no chunk.
  let lastTranslucent = alpha.length - 1;
  while (lastTranslucent >= 0 && alpha[lastTranslucent] === 255) lastTranslucent--;
  const parts = [SIGNATURE, chunk('IHDR', ihdr), chunk('PLTE', plte)];
  // The format wants tRNS after PLTE and before IDAT.
  if (lastTranslucent >= 0) parts.push(chunk('tRNS', Buffer.from(alpha.slice(0, lastTranslucent + 1))));
  parts.push(chunk('IDAT', deflateSync(raw, { level: 9 })), chunk('IEND', Buffer.alloc(0)));
  return Buffer.concat(parts);
}

/**
 * Picks whichever of left, above and upper left lies nearest to a + b - c. Ties go to a, then b,
 * an order the format fixes. For 10, 20, 15 the estimate is 15, so c is chosen.
 */
function paeth(a, b, c) {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/** Decodes an 8-bit PNG (indexed, grey, RGB, RGBA; not interlaced) to RGBA. */
export function decodePng(buf) {
  if (!Buffer.from(buf.subarray(0, 8)).equals(SIGNATURE)) throw new Error('not a PNG');
  let pos = 8;
  let width = 0, height = 0, depth = 0, type = 0, interlace = 0;
  let palette = null, trns = null;
  // IDAT chunks are pieces of one zlib stream, cut at any byte, so they are joined before
  // inflating.
  const idat = [];
  while (pos < buf.length) {
    const len = buf.readUInt32BE(pos);
    const kind = buf.toString('ascii', pos + 4, pos + 8);
    const data = buf.subarray(pos + 8, pos + 8 + len);
    if (crc32(buf.subarray(pos + 4, pos + 8 + len)) !== buf.readUInt32BE(pos + 8 + len)) throw new Error(`bad CRC in ${kind}`);
    if (kind === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      depth = data[8];
      type = data[9];
      interlace = data[12];
    } else if (kind === 'PLTE') palette = data;
    else if (kind === 'tRNS') trns = data;
    else if (kind === 'IDAT') idat.push(data);
    else if (kind === 'IEND') break;
    pos += 12 + len;
  }
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[type];
  if (depth !== 8 || interlace !== 0 || channels === undefined) throw new Error(`unsupported PNG (depth ${depth}, type ${type}, interlace ${interlace})`);
  if (type === 3 && !palette) throw new Error('indexed PNG without palette');
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * channels;
  const px = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const out = px.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? px.subarray((y - 1) * stride, y * stride) : null;
    for (let x = 0; x < stride; x++) {
      // The left neighbour is one whole pixel back, so a byte is predicted from its own channel;
      // neighbours outside the picture count as 0.
      const a = x >= channels ? out[x - channels] : 0;
      const b = prev ? prev[x] : 0;
      const c = prev && x >= channels ? prev[x - channels] : 0;
      const v = line[x];
      // Storing into a Buffer keeps the low 8 bits, which gives the modulo-256 sum the filters
      // need: 250 + 10 becomes 4.
      out[x] = filter === 0 ? v : filter === 1 ? v + a : filter === 2 ? v + b : filter === 3 ? v + ((a + b) >> 1) : filter === 4 ? v + paeth(a, b, c) : NaN;
    }
    if (filter > 4) throw new Error(`bad filter ${filter}`);
  }
  const rgba = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const o = i * 4;
    if (type === 3) {
      const k = px[i];
      rgba[o] = palette[k * 3];
      rgba[o + 1] = palette[k * 3 + 1];
      rgba[o + 2] = palette[k * 3 + 2];
      // Indexes past the end of tRNS are opaque, which matches the trimming in encodeIndexedPng.
      rgba[o + 3] = trns && k < trns.length ? trns[k] : 255;
    } else if (type === 0 || type === 4) {
      const v = px[i * channels];
      rgba[o] = rgba[o + 1] = rgba[o + 2] = v;
      rgba[o + 3] = type === 4 ? px[i * 2 + 1] : 255;
    } else {
      rgba[o] = px[i * channels];
      rgba[o + 1] = px[i * channels + 1];
      rgba[o + 2] = px[i * channels + 2];
      rgba[o + 3] = type === 6 ? px[i * 4 + 3] : 255;
    }
  }
  return { width, height, rgba };
}
