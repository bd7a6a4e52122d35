// Pictures of the seeded drivers' and vehicles' documents: flat drawings made here as PNG, stored
// like uploads so that their addresses load as the real service's would.
import { randomBytes } from 'node:crypto';
import { deflateSync } from 'node:zlib';
import type { StoredFile } from './world';

type Rgb = [number, number, number];

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** A card of `width` × `height`: a coloured band on top, a photo block at the left, text lines at the right. */
function drawCard(width: number, height: number, band: Rgb, block: Rgb): Uint8Array {
  const paper: Rgb = [246, 248, 252];
  const line: Rgb = [200, 206, 218];
  const pixel = (x: number, y: number): Rgb => {
    if (y < height * 0.2) return band;
    const inBlock = x > width * 0.06 && x < width * 0.34 && y > height * 0.3 && y < height * 0.88;
    if (inBlock) return block;
    const inText = x > width * 0.42 && x < width * 0.92;
    const row = (y - height * 0.32) / (height * 0.13);
    if (inText && row >= 0 && row < 5 && row % 1 < 0.35) return line;
    return paper;
  };
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    const at = y * (width * 3 + 1);
    raw[at] = 0;
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), at + 1 + x * 3);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', new Uint8Array()),
  ]);
}

const kinds = {
  idCardFront: [
    [68, 136, 243],
    [160, 190, 240],
  ],
  idCardBack: [
    [69, 104, 228],
    [210, 220, 240],
  ],
  driveCardFront: [
    [23, 178, 122],
    [150, 215, 190],
  ],
  driveCardBack: [
    [17, 160, 191],
    [170, 220, 230],
  ],
  auxiliaryInfo: [
    [255, 126, 58],
    [250, 205, 170],
  ],
  vehicleLicenseFront: [
    [102, 88, 238],
    [190, 180, 250],
  ],
  vehicleLicenseBack: [
    [156, 141, 255],
    [220, 215, 250],
  ],
  pictures: [
    [47, 143, 232],
    [120, 130, 150],
  ],
} satisfies Record<string, [Rgb, Rgb]>;

export type DocumentKind = keyof typeof kinds;

// Drawn once per process; a reset only stores them again under fresh addresses.
const drawn = new Map<DocumentKind, Uint8Array>();

function bytesOf(kind: DocumentKind): Uint8Array {
  let bytes = drawn.get(kind);
  if (!bytes) {
    const [band, block] = kinds[kind];
    bytes = drawCard(330, 200, band, block);
    drawn.set(kind, bytes);
  }
  return bytes;
}

/** Stores one picture of `kind` in `files` and gives its address (without an origin). */
export function storeDocument(files: StoredFile[], kind: DocumentKind, userId: number): string {
  const file: StoredFile = {
    id: randomBytes(16).toString('hex'),
    name: `${kind}.png`,
    contentType: 'image/png',
    bytes: bytesOf(kind),
    userId,
    creationTime: '2024-05-01 09:00:00',
  };
  files.push(file);
  return `/api/file/files/${file.id}/${file.name}`;
}
