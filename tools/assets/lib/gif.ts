/**
 * A small animated-GIF writer (GIF89a, LZW): the map's rain overlay is the one GIF the client
 * names, and the canvas library writes no GIF of its own.
 */
import type { Rgb } from './colour';

export interface GifFrame {
  /** One palette index per pixel, row by row. */
  indices: Uint8Array;
  /** Up to 255 colours; index 255 is transparent. */
  palette: Rgb[];
}

const TRANSPARENT = 255;

function lzw(indices: Uint8Array, minCode: number): number[] {
  const out: number[] = [];
  let bitBuf = 0;
  let bitCount = 0;
  const emit = (code: number, size: number) => {
    bitBuf |= code << bitCount;
    bitCount += size;
    while (bitCount >= 8) {
      out.push(bitBuf & 255);
      bitBuf >>>= 8;
      bitCount -= 8;
    }
  };
  const clear = 1 << minCode;
  const end = clear + 1;
  // Key: the prefix's code times 256 plus the next index.
  let dict = new Map<number, number>();
  let next = end + 1;
  let size = minCode + 1;
  emit(clear, size);
  let prefix = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = prefix * 256 + k;
    const known = dict.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    emit(prefix, size);
    if (next < 4096) {
      if (next >= 1 << size) size++;
      dict.set(key, next++);
    } else {
      emit(clear, size);
      dict = new Map();
      next = end + 1;
      size = minCode + 1;
    }
    prefix = k;
  }
  emit(prefix, size);
  emit(end, size);
  if (bitCount > 0) out.push(bitBuf & 255);
  return out;
}

export function encodeGif(width: number, height: number, frames: GifFrame[], delayCs: number): Buffer {
  const bytes: number[] = [];
  const word = (n: number) => bytes.push(n & 255, (n >> 8) & 255);
  bytes.push(...Buffer.from('GIF89a'));
  word(width);
  word(height);
  bytes.push(0x70, 0, 0); // no global table, 8-bit colour resolution
  // Loop forever (NETSCAPE2.0).
  bytes.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
  for (const frame of frames) {
    bytes.push(0x21, 0xf9, 4, 0b00001001, delayCs & 255, delayCs >> 8, TRANSPARENT, 0); // restore to background, transparent index
    bytes.push(0x2c);
    word(0);
    word(0);
    word(width);
    word(height);
    bytes.push(0x87); // local table of 256 entries
    for (let i = 0; i < 256; i++) {
      const c = frame.palette[i] ?? [0, 0, 0];
      bytes.push(c[0] & 255, c[1] & 255, c[2] & 255);
    }
    bytes.push(8);
    const data = lzw(frame.indices, 8);
    for (let i = 0; i < data.length; i += 255) {
      const chunk = data.slice(i, i + 255);
      bytes.push(chunk.length, ...chunk);
    }
    bytes.push(0);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
