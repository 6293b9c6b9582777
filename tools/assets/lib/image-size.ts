/** Reads a picture's width and height from its header (PNG, JPEG, GIF, WebP, SVG). */
import { readFileSync } from 'node:fs';

export interface Size {
  width: number;
  height: number;
}

export function imageSize(file: string): Size {
  // The format is told from the leading bytes, not the file extension. A file under four bytes
  // throws at the PNG test.
  const b = readFileSync(file);
  if (b.readUInt32BE(0) === 0x89504e47) return { width: b.readUInt32BE(16), height: b.readUInt32BE(20) };
  if (b.toString('ascii', 0, 3) === 'GIF') return { width: b.readUInt16LE(6), height: b.readUInt16LE(8) };
  if (b.toString('ascii', 0, 4) === 'RIFF' && b.toString('ascii', 8, 12) === 'WEBP') {
    const kind = b.toString('ascii', 12, 16);
    // The extended WebP header stores each side minus one in 24 bits, hence the added 1.
    if (kind === 'VP8X') return { width: 1 + b.readUIntLE(24, 3), height: 1 + b.readUIntLE(27, 3) };
    if (kind === 'VP8L') {
      // Lossless WebP packs both sides, minus one, into 14 bits each: width lowest, height next.
      // The mask also drops sign bits that the shift brings in.
      const bits = b.readUInt32LE(21);
      return { width: 1 + (bits & 0x3fff), height: 1 + ((bits >> 14) & 0x3fff) };
    }
    // In lossy WebP the top two bits of each word are a scaling hint, so they are masked off.
    return { width: b.readUInt16LE(26) & 0x3fff, height: b.readUInt16LE(28) & 0x3fff };
  }
  if (b[0] === 0xff && b[1] === 0xd8) {
    let i = 2;
    while (i < b.length) {
      if (b[i] !== 0xff) throw new Error(`bad JPEG marker in ${file}`);
      const marker = b[i + 1];
      const len = b.readUInt16BE(i + 2);
      // Frame headers use markers C0 to CF, except C4, C8 and CC, which carry no frame size.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        // JPEG stores height before width.
        return { width: b.readUInt16BE(i + 7), height: b.readUInt16BE(i + 5) };
      }
      // The segment length counts its own two bytes but not the marker's, so both are added to
      // land on the next marker.
      i += 2 + len;
    }
    throw new Error(`no JPEG frame in ${file}`);
  }
  const text = b.toString('utf8', 0, Math.min(b.length, 400));
  // Matches only whole, double-quoted numbers without units, with width before height, inside the
  // first 400 bytes.
  const m = /<svg[^>]*\swidth="(\d+)"[^>]*\sheight="(\d+)"/.exec(text);
  if (m) return { width: Number(m[1]), height: Number(m[2]) };
  throw new Error(`unknown picture format: ${file}`);
}
