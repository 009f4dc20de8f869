// PNG pictures drawn in code, for seeds that stand for photos or raster icons.
import { crc32, deflateSync } from 'node:zlib';

function chunk(type: string, data: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A width × height RGBA picture whose pixels `at(x, y)` gives (each 0–255). */
export function rgbaPng(
  width: number,
  height: number,
  at: (x: number, y: number) => [number, number, number, number],
): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const raw = Buffer.alloc(width * 4);
    for (let x = 0; x < width; x++) raw.set(at(x, y).map(Math.round), x * 4);
    // Each byte less its left neighbour's ("Sub"): smooth pictures then compress to little.
    const row = Buffer.alloc(1 + width * 4);
    row[0] = 1;
    for (let i = 0; i < raw.length; i++) row[1 + i] = (raw[i]! - (i >= 4 ? raw[i - 4]! : 0)) & 0xff;
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  header[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
