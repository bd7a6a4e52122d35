// Pictures of the seeded drivers' and vehicles' documents: flat drawings made here as PNG, stored
// like uploads so that their addresses load as the real service's would.
import { randomBytes } from 'node:crypto';
import { encodePng } from './png_file';
import type { StoredFile } from './world';

type Rgb = [number, number, number];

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
  return encodePng(width, height, 2, raw);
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
