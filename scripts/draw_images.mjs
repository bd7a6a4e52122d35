// Draws the app's pictures as flat SVG and renders them to PNG with Chromium.
// Run by hand: npx tsx scripts/draw_images.mjs
// Writes into public/assets/images/. Chinese text uses the Noto Sans CJK SC font.
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';
import { encodePng } from '../mock/png_file.ts';

/**
 * Resolved from the script's own place, so the pictures land in the same folder whatever the
 * working directory is.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets', 'images');
/**
 * The family names take single quotes because text() puts this string inside a double-quoted
 * attribute.
 */
const FONT = "'Noto Sans CJK SC', 'Noto Sans CJK', sans-serif";

const BRAND = '#4488F3';
const GRAD_A = '#4568E4';
const GRAD_B = '#70B4FB';

/**
 * Start and end colour of a diagonal gradient, looked up by key in tile() and resultBadge(). Both
 * destructure the pair, so a key missing here throws while the catalogue is being built, before a
 * browser is started.
 */
const PALETTES = {
  blue: ['#4568E4', '#70B4FB'],
  sky: ['#2F8FE8', '#6CC4FF'],
  orange: ['#FF7E3A', '#FFB469'],
  green: ['#17B27A', '#5ED6A4'],
  teal: ['#11A0BF', '#4FD2E6'],
  purple: ['#6658EE', '#9C8DFF'],
  red: ['#F25A4A', '#FF9479'],
};

// ---------- helpers ----------

function svg(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  // The pixel size and the drawing units are separate: bgp.png shows a 750 × 436 drawing in 125 ×
  // 73 pixels through its own viewBox. Without one, a unit is a pixel.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${viewBox}">${body}</svg>`;
}

/**
 * The coordinates are fractions of the filled shape's box, so the defaults run from its top left
 * to its bottom right corner. Ids have to be unique within one picture only, since main() loads
 * each picture as a page of its own; that is why several of them can use the id g.
 */
function linear(id, a, b, x1 = 0, y1 = 0, x2 = 1, y2 = 1) {
  return `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`;
}

/**
 * y is the baseline of the words, not their top. The content goes into the markup unescaped, so an
 * ampersand or an angle bracket has to be passed as an entity.
 */
function text(x, y, size, content, opts = {}) {
  const { fill = '#fff', weight = 700, anchor = 'start', spacing = 0, opacity = 1 } = opts;
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}" letter-spacing="${spacing}" opacity="${opacity}">${content}</text>`;
}

// A gradient drawn as many flat bands one colour step apart. Chromium dithers
// real gradients, which makes large PNGs heavy; flat bands compress well and look the same.
function bands(w, h, a, b, angle = 28) {
  // Takes six-digit colours only: '#4568E4' gives [69, 104, 228].
  const hex = (c) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
  const ca = hex(a);
  const cb = hex(b);
  // The channel that changes most sets the number of bands, so no channel moves more than about
  // one level from a band to the next. From GRAD_A (69, 104, 228) to GRAD_B (112, 180, 251) the
  // differences are 43, 76 and 23, which gives 77 bands.
  const steps = Math.max(...ca.map((v, i) => Math.abs(v - cb[i]))) + 1;
  const rad = (angle * Math.PI) / 180;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  // The four corners measured along the rotated axis, x·cos + y·sin. The lowest and the highest
  // bound the gradient, so its end colours fall on the outermost corners. At 28 degrees a 100 × 50
  // picture gives 0, 88.3, 23.5 and 111.8, hence a length of about 111.8.
  const proj = [0, w * cos, h * sin, w * cos + h * sin];
  const p0 = Math.min(...proj);
  const len = Math.max(...proj) - p0;
  // The diagonal is at least as long as any distance inside the picture, so it serves as a
  // generous overrun. The bands therefore paint far outside w × h, and the edge of the svg or a
  // clip path has to trim them.
  const span = Math.hypot(w, h);
  let out = `<g transform="rotate(${angle})" shape-rendering="crispEdges">`;
  for (let i = 0; i < steps; i += 1) {
    // Two equal colours give a single step, and this guard avoids dividing zero by zero.
    const t = steps === 1 ? 0 : i / (steps - 1);
    const rgb = ca.map((v, k) => Math.round(v + (cb[k] - v) * t));
    // The first band starts one diagonal early, and the width below grows by the same amount so
    // that its right edge stays in place.
    const x = p0 + (len * i) / steps - (i === 0 ? span : 0);
    // Each band is one unit wider than its share and the next one is painted over the surplus, so
    // rounding leaves no gap between them. The last band runs on by a diagonal to cover the far
    // corner.
    const bw = len / steps + 1 + (i === 0 ? span : 0) + (i === steps - 1 ? span : 0);
    out += `<rect x="${x.toFixed(2)}" y="${-span}" width="${bw.toFixed(2)}" height="${span * 3}" fill="rgb(${rgb.join(',')})"/>`;
  }
  return `${out}</g>`;
}

/**
 * Gives attributes, not an element, to be spliced into a tag. Shapes that are filled as well cut
 * the fill="none" part out with replace(), so its exact text, trailing space included, must stay
 * as it is or those calls stop matching.
 */
const stroke = (color, width) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

// ---------- pictograms on a 96×96 grid (white by default) ----------

const HANDSET =
  'M35 22 C31 22 24 26 24 34 C24 55 42 72 62 72 C70 72 74 66 74 62 V57 C74 54.5 72.5 53 70.5 52.2 L61.5 48.8 C59.5 48 57.5 48.6 56.2 50.2 L53 54.2 C46.5 51.5 44.5 49.5 41.8 43 L45.8 39.8 C47.4 38.5 48 36.5 47.2 34.5 L43.8 25.5 C43 23.5 41.5 22 39 22 Z';

/**
 * Each entry returns bare shapes without an svg element, so that tile() and resultBadge() can set
 * them into pictures of their own. The keys are the names T() looks up; a misspelt one fails when
 * tile() calls it.
 */
const pictograms = {
  // The zigzag foot goes back from x = 64 to 32 in six steps (6 + 5 + 5 + 5 + 5 + 6 = 32), so it
  // closes exactly under the left side.
  receipt: (c) =>
    `<path d="M32 24 H64 V72 l-6 -4 l-5 4 l-5 -4 l-5 4 l-5 -4 l-6 4 Z" ${stroke(c, 5)}/>` +
    `<path d="M40 33 L48 43 L56 33 M48 43 V60 M41 46 H55 M41 53 H55" ${stroke(c, 4.5)}/>`,
  wallet: (c) =>
    `<path d="M30 32 L58 22 L62 32" ${stroke(c, 5)}/>` +
    `<rect x="22" y="32" width="52" height="38" rx="6" ${stroke(c, 5)}/>` +
    `<path d="M74 44 H60 A7 7 0 0 0 60 58 H74" ${stroke(c, 5)}/>` +
    `<circle cx="61" cy="51" r="3" fill="${c}"/>`,
  // The wheels are solid and come last, covering the outline of the body where they meet it.
  truck: (c) =>
    `<rect x="18" y="30" width="36" height="30" rx="3" ${stroke(c, 5)}/>` +
    `<path d="M54 40 H66 L76 51 V60 H54 Z" ${stroke(c, 5)}/>` +
    `<circle cx="31" cy="64" r="6.5" fill="${c}"/><circle cx="65" cy="64" r="6.5" fill="${c}"/>`,
  check: (c) =>
    `<circle cx="48" cy="48" r="23" ${stroke(c, 5)}/>` + `<path d="M37 48.5 L45 56.5 L60 40.5" ${stroke(c, 5.5)}/>`,
  clock: (c) => `<circle cx="48" cy="48" r="23" ${stroke(c, 5)}/>` + `<path d="M48 35 V49 L57.5 55" ${stroke(c, 5)}/>`,
  // The clip is solid and follows the board, hiding the stretch of the board's top edge that
  // passes behind it.
  clipboard: (c) =>
    `<rect x="27" y="26" width="42" height="48" rx="6" ${stroke(c, 5)}/>` +
    `<rect x="38" y="20" width="20" height="11" rx="3.5" fill="${c}"/>` +
    `<path d="M36 44 H60 M36 53 H60 M36 62 H50" ${stroke(c, 4.5)}/>`,
  // The gear is a ring with eight short spokes around (63, 62). The straight ones run from 9.5 to
  // 12.5 units out; a diagonal one ends at (54.2, 53.2), 8.8 off on both axes and so about 12.4
  // away. Moving the ring means moving all the spokes.
  manage: (c) =>
    `<circle cx="40" cy="36" r="10" ${stroke(c, 5)}/>` +
    `<path d="M21 72 C21 59 29 52 40 52 C44 52 47 53 50 54.5" ${stroke(c, 5)}/>` +
    `<circle cx="63" cy="62" r="7" ${stroke(c, 4.5)}/>` +
    `<path d="M63 49.5 V52.5 M63 71.5 V74.5 M50.5 62 H53.5 M72.5 62 H75.5 M54.2 53.2 L56.3 55.3 M69.7 68.7 L71.8 70.8 M54.2 70.8 L56.3 68.7 M69.7 55.3 L71.8 53.2" ${stroke(c, 4.5)}/>`,
  list: (c) =>
    `<circle cx="31" cy="33" r="3.5" fill="${c}"/><circle cx="31" cy="48" r="3.5" fill="${c}"/><circle cx="31" cy="63" r="3.5" fill="${c}"/>` +
    `<path d="M42 33 H68 M42 48 H68 M42 63 H60" ${stroke(c, 5)}/>`,
  // The figure behind is made of open arcs that begin to the right of the one in front, so no line
  // crosses the front figure although neither is filled.
  people: (c) =>
    `<circle cx="39" cy="38" r="10" ${stroke(c, 5)}/>` +
    `<path d="M20 72 C20 60 28 53 39 53 C50 53 58 60 58 72" ${stroke(c, 5)}/>` +
    `<path d="M56 28.5 A9 9 0 1 1 58.5 46" ${stroke(c, 4.5)}/>` +
    `<path d="M63 52 C71 54 76 60 76 69" ${stroke(c, 4.5)}/>`,
  info: (c) =>
    `<circle cx="48" cy="48" r="23" ${stroke(c, 5)}/>` +
    `<circle cx="48" cy="37" r="3.5" fill="${c}"/><path d="M48 46 V60" ${stroke(c, 5.5)}/>`,
  orderAdd: (c) =>
    `<path d="M31 22 H54 L66 34 V74 H31 Z" ${stroke(c, 5)}/>` +
    `<path d="M54 22 V34 H66" ${stroke(c, 4.5)}/>` +
    `<path d="M48.5 46 V64 M39.5 55 H57.5" ${stroke(c, 5)}/>`,
  // With round caps, a dash of 1 on a 4.5 wide line shows as a dot 5.5 long, and the gap of 8
  // shrinks to 3.5. Flat caps would turn the dots into slivers.
  route: (c) =>
    `<path d="M34 52 C27 44 24 40 24 35 A10 10 0 0 1 44 35 C44 40 41 44 34 52 Z" ${stroke(c, 4.5)}/>` +
    `<circle cx="34" cy="35" r="3" fill="${c}"/>` +
    `<path d="M34 60 C34 70 46 70 52 64 C58 58 60 50 64 46" ${stroke(c, 4.5)} stroke-dasharray="1 8"/>` +
    `<circle cx="66" cy="42" r="7" fill="${c}"/>`,
  // The two lower sheets are open angles, each 13 units below the last (48, 61, 74 at the bottom
  // corner), because the sheet above hides the rest of them.
  layers: (c) =>
    `<path d="M48 22 L74 35 L48 48 L22 35 Z" ${stroke(c, 5)}/>` +
    `<path d="M22 48 L48 61 L74 48 M22 61 L48 74 L74 61" ${stroke(c, 5)}/>`,
  car: (c) =>
    `<path d="M22 62 V49 L29 33 H67 L74 49 V62 Z" ${stroke(c, 5)}/>` +
    `<path d="M23 49 H73" ${stroke(c, 4.5)}/>` +
    `<circle cx="33" cy="55.5" r="3" fill="${c}"/><circle cx="63" cy="55.5" r="3" fill="${c}"/>` +
    `<rect x="26" y="62" width="10" height="9" rx="2.5" fill="${c}"/><rect x="60" y="62" width="10" height="9" rx="2.5" fill="${c}"/>`,
  help: (c) =>
    `<circle cx="48" cy="48" r="23" ${stroke(c, 5)}/>` +
    `<path d="M40 41 A8.2 8.2 0 1 1 51.5 48.5 C49 49.8 48 51.5 48 54.5" ${stroke(c, 5)}/>` +
    `<circle cx="48" cy="62" r="3.3" fill="${c}"/>`,
  search: (c, bg) =>
    `<path d="M28 22 H52 L60 30 V72 H28 Z" ${stroke(c, 5)}/>` +
    `<path d="M36 36 H50 M36 45 H46" ${stroke(c, 4.5)}/>` +
    `<circle cx="58" cy="58" r="11" fill="${bg}" ${stroke(c, 5).replace('fill="none" ', '')}/>` +
    `<path d="M66 66 L74 74" ${stroke(c, 5.5)}/>`,
  // The same outline serves phone.png, where icon() frames it more tightly.
  phone: (c) => `<path d="${HANDSET}" fill="${c}"/>`,
  user: (c) =>
    `<circle cx="48" cy="37" r="11" ${stroke(c, 5)}/>` +
    `<path d="M27 73 C27 60 36 53 48 53 C60 53 69 60 69 73" ${stroke(c, 5)}/>`,
  warning: (c) =>
    `<path d="M48 20 L76 70 H20 Z" ${stroke(c, 5)}/>` +
    `<path d="M48 38 V54" ${stroke(c, 5.5)}/><circle cx="48" cy="62" r="3.3" fill="${c}"/>`,
  // The arc leaves nine o'clock counterclockwise and stops at the upper left, about (33, 32). The
  // gap that remains is where the arrow's corner sits, so the arc's end and the arrow have to move
  // together.
  history: (c) =>
    `<path d="M26 48 A22 22 0 1 0 33 32" ${stroke(c, 5)}/>` +
    `<path d="M24 26 V36 H34" ${stroke(c, 5)}/>` +
    `<path d="M48 36 V49 L57 55" ${stroke(c, 5)}/>`,
  scan: (c) =>
    `<path d="M22 36 V26 C22 24 24 22 26 22 H36 M60 22 H70 C72 22 74 24 74 26 V36 M74 60 V70 C74 72 72 74 70 74 H60 M36 74 H26 C24 74 22 72 22 70 V60" ${stroke(c, 5)}/>` +
    `<path d="M28 48 H68" ${stroke(c, 5)}/>`,
  inbox: (c) =>
    `<path d="M22 52 L30 28 H66 L74 52 V70 H22 Z" ${stroke(c, 5)}/>` +
    `<path d="M22 52 H38 L42 59 H54 L58 52 H74" ${stroke(c, 4.5)}/>` +
    `<path d="M48 34 V47 M42 42 L48 48 L54 42" ${stroke(c, 4.5)}/>`,
};

/**
 * Builds a square menu picture: the gradient plate, inset by 2 units on each side, then the white
 * pictogram on top. The plate is opaque, so it has to come first.
 */
function tile(palette, draw) {
  const [a, b] = PALETTES[palette];
  return svg(
    96,
    96,
    `<defs>${linear('g', a, b)}</defs>` +
      `<rect x="2" y="2" width="92" height="92" rx="24" fill="url(#g)"/>` +
      draw('#fff', 'url(#g)'),
  );
}

// ---------- brand mark ----------

function brandMark(x, y, size, inverted = false) {
  // The mark is drawn on a 96 grid and scaled: a size of 76 gives about 0.79, and its strokes
  // shrink with it.
  const s = size / 96;
  // The plain form fills its plate from a gradient with the id mark, which the calling picture
  // must define, as logo() does. The inverted form uses flat colours and needs no definition.
  const bg = inverted ? '#fff' : 'url(#mark)';
  const fg = inverted ? BRAND : '#fff';
  // On the inverted mark the stripe and the window take the plate's white, so they look cut out of
  // the blue truck; on the plain one they are a pale blue over white.
  const stripe = inverted ? '#fff' : '#6FA6F7';
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<rect width="96" height="96" rx="24" fill="${bg}"/>` +
    `<path d="M12 40 H22 M8 50 H20 M14 60 H22" ${stroke(fg, 4)} opacity="0.75"/>` +
    `<rect x="26" y="30" width="36" height="32" rx="4" fill="${fg}"/>` +
    `<path d="M26 44 H62" stroke="${stripe}" stroke-width="4"/>` +
    `<path d="M62 40 H74 C76 40 77 41 78 42.5 L85 52 V62 H62 Z" fill="${fg}"/>` +
    `<path d="M67 44 H74 L79 51 H67 Z" fill="${stripe}"/>` +
    `<circle cx="38" cy="66" r="7" fill="${fg}" stroke="${inverted ? '#fff' : '#5A8FF0'}" stroke-width="3"/>` +
    `<circle cx="73" cy="66" r="7" fill="${fg}" stroke="${inverted ? '#fff' : '#5A8FF0'}" stroke-width="3"/>` +
    `</g>`
  );
}

// ---------- small icons ----------

function icon(size, body, viewBox = '0 0 96 96') {
  // A smaller viewBox enlarges the drawing. The handset spans 50 units: on the full 96 grid it
  // would be about 21 of 40 pixels wide, and with the 70-unit window of phone.png it is about 29.
  return svg(size, size, body, viewBox);
}

/**
 * Only looks like a code: the dots come from a number generator and carry no data. The fixed seed
 * gives the same dots on each run, so drawing again does not change the picture.
 */
function qrPattern(color, seed) {
  // 16×16 modules of 3px: three corner markers and a seeded scatter of dots.
  let state = seed;
  // A linear congruential step that keeps its state between calls; dividing by the modulus puts
  // the result in the range from 0 up to, but not including, 1.
  const rand = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  // 16 modules of 3 units fill the 48 units of the picture; changing either number also means
  // changing the 48 in the marker positions and in the catalogue.
  const n = 16;
  const m = 3;
  // Keeps 6 × 6 modules, 18 units, free in three corners. A marker takes about 15 of them, which
  // leaves a clear strip of some 3 units towards the dots; at the right the free area starts at 30
  // and the marker at 33.
  const inMarker = (i, j) => (i < 6 && j < 6) || (i >= n - 6 && j < 6) || (i < 6 && j >= n - 6);
  let cells = '';
  for (let i = 0; i < n; i += 1) {
    for (let j = 0; j < n; j += 1) {
      // The corner test comes first, so a number is drawn only for the 256 - 108 = 148 modules
      // outside the markers. Changing the markers' size or the loop order therefore shifts the
      // whole scatter, even with the same seed.
      if (!inMarker(i, j) && rand() < 0.5) cells += `<rect x="${i * m}" y="${j * m}" width="${m}" height="${m}"/>`;
    }
  }
  // Ring and core share the centre 7.5: 1 + 13 / 2 for the ring and 4.6 + 5.8 / 2 for the core.
  const marker = (x, y) =>
    `<rect x="${x + 1}" y="${y + 1}" width="13" height="13" rx="2" fill="none" stroke="${color}" stroke-width="2.4"/>` +
    `<rect x="${x + 4.6}" y="${y + 4.6}" width="5.8" height="5.8" rx="1" fill="${color}"/>`;
  // The group's fill colours the dots, which carry none of their own; the markers stand outside it
  // and set their own colours.
  return (
    `<g fill="${color}" shape-rendering="crispEdges">${cells}</g>` +
    marker(0, 0) +
    marker(48 - 15, 0) +
    marker(0, 48 - 15)
  );
}

/**
 * Bare shapes on the 96 grid, used at full size for camera.png and inside a scaled group on the
 * identity cards and the round button.
 */
function cameraGlyph(c, bodyFill = 'none') {
  return (
    `<path d="M14 34 C14 30.7 16.7 28 20 28 H32 L37 20 H59 L64 28 H76 C79.3 28 82 30.7 82 34 V70 C82 73.3 79.3 76 76 76 H20 C16.7 76 14 73.3 14 70 Z" fill="${bodyFill}" ${stroke(c, 5).replace('fill="none" ', '')}/>` +
    `<circle cx="48" cy="52" r="13" ${stroke(c, 5)}/>` +
    `<circle cx="71" cy="38" r="3" fill="${c}"/>`
  );
}

/**
 * The selected form is solid and the other an outline. The colour is passed separately from the
 * flag, so the catalogue has to pair them: BRAND with true, grey with false.
 */
const tabs = {
  home: (c, on) =>
    on
      ? `<path d="M16 44 L48 18 L80 44 V76 C80 79.3 77.3 82 74 82 H22 C18.7 82 16 79.3 16 76 Z" fill="${c}" ${stroke(c, 6).replace('fill="none" ', '')}/>` +
        `<path d="M40 82 V62 H56 V82" fill="#fff" stroke="#fff" stroke-width="2" stroke-linejoin="round"/>`
      : `<path d="M16 44 L48 18 L80 44 V76 C80 79.3 77.3 82 74 82 H22 C18.7 82 16 79.3 16 76 Z" ${stroke(c, 6)}/>` +
        `<path d="M40 82 V62 H56 V82" ${stroke(c, 6)}/>`,
  // The three rings come after the cover in the cover's own colour. On the solid form only their
  // ends to the left of it remain visible, while on the outline they show in full.
  book: (c, on) =>
    (on
      ? `<rect x="24" y="14" width="54" height="68" rx="7" fill="${c}" ${stroke(c, 6).replace('fill="none" ', '')}/>`
      : `<rect x="24" y="14" width="54" height="68" rx="7" ${stroke(c, 6)}/>`) +
    `<path d="M16 32 H30 M16 48 H30 M16 64 H30" ${stroke(c, 6)}/>` +
    `<circle cx="51" cy="39" r="8" ${stroke(on ? '#fff' : c, 5)}/>` +
    `<path d="M37 64 C37 56 43 52 51 52 C59 52 65 56 65 64" ${stroke(on ? '#fff' : c, 5)}/>`,
  me: (c, on) =>
    on
      ? `<circle cx="48" cy="32" r="15" fill="${c}"/>` +
        `<path d="M18 82 C18 63 31 54 48 54 C65 54 78 63 78 82 Z" fill="${c}" ${stroke(c, 6).replace('fill="none" ', '')}/>`
      : `<circle cx="48" cy="32" r="14" ${stroke(c, 6)}/>` +
        `<path d="M18 82 C18 63 31 54 48 54 C65 54 78 63 78 82 Z" ${stroke(c, 6)}/>`,
};

// ---------- large pictures ----------

function softBackdrop(w, h, extra = '') {
  // The bands are opaque and must be first; the extra shapes come last, over the circles.
  // Positions and radii are fractions of the size, so any format works: at 750 × 436 the largest
  // circle sits at (660, 43.6) with a radius of 196.2.
  return (
    bands(w, h, GRAD_A, GRAD_B) +
    `<circle cx="${w * 0.88}" cy="${h * 0.1}" r="${h * 0.45}" fill="#fff" opacity="0.08"/>` +
    `<circle cx="${w * 0.74}" cy="${h * 0.05}" r="${h * 0.22}" fill="#fff" opacity="0.07"/>` +
    `<circle cx="${w * 0.06}" cy="${h * 0.92}" r="${h * 0.34}" fill="#fff" opacity="0.06"/>` +
    extra
  );
}

function waves(w, h, top) {
  // Horizontal points scale with the width, but the heights are fixed offsets from this line, so
  // the swell is equally high in every picture. Both shapes are filled down to h, and where the
  // two translucent layers overlap the white is stronger.
  const a = top;
  return (
    `<path d="M0 ${a + 20} C${w * 0.22} ${a - 20} ${w * 0.45} ${a + 50} ${w * 0.7} ${a + 18} C${w * 0.82} ${a + 2} ${w * 0.93} ${a + 6} ${w} ${a + 16} V${h} H0 Z" fill="#fff" opacity="0.12"/>` +
    `<path d="M0 ${a + 44} C${w * 0.25} ${a + 16} ${w * 0.5} ${a + 66} ${w * 0.76} ${a + 40} C${w * 0.88} ${a + 28} ${w * 0.95} ${a + 34} ${w} ${a + 40} V${h} H0 Z" fill="#fff" opacity="0.14"/>`
  );
}

function bannerTruck(x, y, s, body = '#fff', accent = BRAND, wheel = '#2A4592') {
  // The truck is drawn about 228 units wide, from its own origin at the top left. In banner1 that
  // means 420 + 228 × 1.05, about 659, which stays inside the right limit of 672 given to
  // bannerSafe().
  return (
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<ellipse cx="110" cy="112" rx="118" ry="8" fill="#000" opacity="0.10"/>` +
    `<rect x="0" y="10" width="150" height="86" rx="8" fill="${body}"/>` +
    `<rect x="0" y="56" width="150" height="12" fill="${accent}" opacity="0.9"/>` +
    `<path d="M156 36 H196 C201 36 204 38 207 42 L226 68 V96 H156 Z" fill="${body}"/>` +
    `<path d="M168 46 H194 L208 66 H168 Z" fill="${accent}" opacity="0.55"/>` +
    `<rect x="218" y="80" width="10" height="8" rx="2" fill="#FFC857"/>` +
    `<circle cx="38" cy="98" r="15" fill="${wheel}"/><circle cx="38" cy="98" r="6" fill="#fff"/>` +
    `<circle cx="118" cy="98" r="15" fill="${wheel}"/><circle cx="118" cy="98" r="6" fill="#fff"/>` +
    `<circle cx="194" cy="98" r="15" fill="${wheel}"/><circle cx="194" cy="98" r="6" fill="#fff"/>` +
    `</g>`
  );
}

function box(x, y, w, h, face, side, tape) {
  // The depth of the box, 28 % of its width. The top and side faces recede right by d and up by
  // 0.6 d, so a box 96 wide reaches 26.9 units past x + w and 16.1 above y. Leave room for that
  // when placing one.
  const d = w * 0.28;
  return (
    `<path d="M${x} ${y} L${x + d} ${y - d * 0.6} H${x + w + d} L${x + w} ${y} Z" fill="${side}" opacity="0.85"/>` +
    `<path d="M${x + w} ${y} L${x + w + d} ${y - d * 0.6} V${y + h - d * 0.6} L${x + w} ${y + h} Z" fill="${side}"/>` +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${face}"/>` +
    `<rect x="${x + w / 2 - 7}" y="${y}" width="14" height="${h * 0.42}" fill="${tape}"/>` +
    `<path d="M${x + 12} ${y + h - 16} H${x + 34}" stroke="${tape}" stroke-width="4" stroke-linecap="round"/>`
  );
}

// The part of a 690 × 300 banner that every phone shows: the carousel covers boxes from about 1.5:1
// (a tall phone, the 180-high banners) to 2.3:1, so up to 115 of each side may be cut away.
const BANNER_SAFE = { left: 125, right: 565 };

/** Scales the banner's words and drawing (spanning `left` to `right`) into the part every width shows. */
function bannerSafe(left, right, content) {
  // One factor for both directions keeps the proportions. For banner1, 440 / (672 - 40) is about
  // 0.696, and the middle is 356: the left end 40 lands on 345 - 0.696 × 316 = 125, exactly the
  // safe limit.
  const k = (BANNER_SAFE.right - BANNER_SAFE.left) / (right - left);
  const mid = (left + right) / 2;
  // Transforms apply from right to left: the content's middle goes to the origin, is scaled there
  // and then moves to the banner's centre (345, 150). In another order the scaling would also
  // shift the content.
  return `<g transform="translate(345 150) scale(${k.toFixed(4)}) translate(${-mid} -150)">${content}</g>`;
}

/**
 * The bands and the large circles stay outside bannerSafe(), since they have to reach the edges
 * and may be cropped. The words, the truck and the button go through it and keep their place
 * relative to each other.
 */
function banner1() {
  const w = 690;
  const h = 300;
  return svg(
    w,
    h,
    bands(w, h, GRAD_A, GRAD_B) +
      `<circle cx="600" cy="30" r="150" fill="#fff" opacity="0.08"/>` +
      `<circle cx="40" cy="290" r="110" fill="#fff" opacity="0.07"/>` +
      bannerSafe(
        40,
        672,
        `<path d="M360 262 H672" stroke="#fff" stroke-width="3" opacity="0.35"/>` +
          `<path d="M380 276 H430 M470 276 H520 M560 276 H610" stroke="#fff" stroke-width="4" stroke-linecap="round" opacity="0.5"/>` +
          `<path d="M372 150 H410 M360 172 H400 M378 194 H408" ${stroke('#fff', 5)} opacity="0.55"/>` +
          bannerTruck(420, 130, 1.05) +
          text(48, 128, 50, '安全 准时 高效') +
          text(50, 178, 24, '塔沃快运 · 专业货运服务', { weight: 400, opacity: 0.92 }) +
          `<rect x="50" y="206" width="136" height="44" rx="22" fill="#fff"/>` +
          text(118, 236, 20, '立即下单', { fill: BRAND, anchor: 'middle' }),
      ),
  );
}

/**
 * The inner shift of 16 puts the map panel at 446 to 650, within the 660 declared as the right
 * end. The pin and the dashed route sit in the same group and move with the panel.
 */
function banner2() {
  const w = 690;
  const h = 300;
  return svg(
    w,
    h,
    bands(w, h, '#1D8FE0', '#58CBF6') +
      `<circle cx="640" cy="260" r="160" fill="#fff" opacity="0.07"/>` +
      bannerSafe(
        40,
        660,
        `<g transform="translate(16 0)">` +
          `<rect x="430" y="50" width="204" height="200" rx="18" fill="#fff" opacity="0.2"/>` +
          `<g opacity="0.25" stroke="#fff" stroke-width="2"><path d="M430 116 H634 M430 183 H634 M498 50 V250 M566 50 V250"/></g>` +
          `<path d="M470 210 C500 140 540 200 560 150 C575 112 600 110 616 92" ${stroke('#fff', 6)} stroke-dasharray="2 14"/>` +
          `<circle cx="470" cy="212" r="11" fill="#FFB35C" stroke="#fff" stroke-width="4"/>` +
          `<path d="M618 100 C606 88 600 80 600 72 A18 18 0 0 1 636 72 C636 80 630 88 618 100 Z" fill="#fff"/>` +
          `<circle cx="618" cy="72" r="7" fill="#1D8FE0"/>` +
          `</g>` +
          text(48, 128, 46, '线路直达 全程可查') +
          text(50, 178, 24, '货物动态 随时掌握', { weight: 400, opacity: 0.92 }) +
          `<rect x="50" y="206" width="136" height="44" rx="22" fill="#fff"/>` +
          text(118, 236, 20, '查看线路', { fill: '#1D8FE0', anchor: 'middle' }),
      ),
  );
}

/**
 * The order of the boxes matters: the right one covers part of the left one's side, and the upper
 * one covers the tops of both. It stands on them because 98 + 80 = 178, the y of the lower row.
 * The right limit is 690 here because the side of the right box reaches 682.9.
 */
function banner3() {
  const w = 690;
  const h = 300;
  return svg(
    w,
    h,
    bands(w, h, '#F5763A', '#FFB55F') +
      `<circle cx="610" cy="40" r="150" fill="#fff" opacity="0.1"/>` +
      `<circle cx="30" cy="300" r="120" fill="#fff" opacity="0.08"/>` +
      bannerSafe(
        40,
        690,
        `<ellipse cx="570" cy="262" rx="140" ry="10" fill="#000" opacity="0.1"/>` +
          box(452, 178, 96, 82, '#FFE2B8', '#E79A55', '#D9823E') +
          box(560, 178, 96, 82, '#FFF1DC', '#E9A865', '#D9823E') +
          box(506, 98, 96, 80, '#FFEBCB', '#E4964F', '#D9823E') +
          text(48, 128, 46, '塔沃快运 为您服务') +
          text(50, 178, 24, '整车 零担 专线 一站搞定', { weight: 400, opacity: 0.95 }) +
          `<rect x="50" y="206" width="136" height="44" rx="22" fill="#fff"/>` +
          text(118, 236, 20, '联系我们', { fill: '#F0702F', anchor: 'middle' }),
      ),
  );
}

function chinaMap() {
  const w = 750;
  const h = 500;
  let dots = '';
  // Starts one step in and stops before the edge: 24 columns (30 to 720) by 16 rows (30 to 480),
  // 384 dots.
  for (let x = 30; x < w; x += 30) for (let y = 30; y < h; y += 30) dots += `<circle cx="${x}" cy="${y}" r="1.6"/>`;
  // x is the centre of the label and y lies near the middle of its text: the plate runs from y -
  // 20 to y + 14 and the baseline is at y + 4. The width is fixed, so a longer label would not
  // widen it.
  const pill = (x, y, label, color) =>
    `<rect x="${x - 46}" y="${y - 20}" width="92" height="34" rx="17" fill="${color}"/>` +
    text(x, y + 4, 17, label, { anchor: 'middle', weight: 500 });
  // The blue route starts at (190, 312) and ends at (560, 180). The orange dot, the tip of the pin
  // and the two white stops repeat points of that path, so a change to the path has to be carried
  // over to them.
  return svg(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="#EEF5FF"/>` +
      `<g fill="#C9DBF7">${dots}</g>` +
      `<path d="M118 214 C130 128 246 82 338 98 C420 58 528 72 594 122 C664 156 684 236 642 294 C612 352 556 402 470 412 C398 442 300 432 240 402 C168 380 96 330 110 270 C112 250 114 232 118 214 Z" fill="#D5E5FC" stroke="#B3CFF8" stroke-width="3"/>` +
      `<path d="M170 230 C230 200 260 250 330 226 M380 150 C430 180 480 150 540 190 M260 340 C330 320 400 360 480 330" stroke="#BCD4F9" stroke-width="2.5" fill="none" stroke-dasharray="6 8"/>` +
      `<ellipse cx="612" cy="426" rx="22" ry="12" fill="#D5E5FC" stroke="#B3CFF8" stroke-width="3"/>` +
      `<ellipse cx="660" cy="392" rx="10" ry="7" fill="#D5E5FC" stroke="#B3CFF8" stroke-width="3"/>` +
      `<path d="M190 312 C220 240 258 208 304 204 C360 198 376 262 424 268 C476 274 506 196 560 180" fill="none" stroke="${BRAND}" stroke-width="7" stroke-linecap="round"/>` +
      `<circle cx="304" cy="204" r="9" fill="#fff" stroke="${BRAND}" stroke-width="5"/>` +
      `<circle cx="424" cy="268" r="9" fill="#fff" stroke="${BRAND}" stroke-width="5"/>` +
      `<circle cx="190" cy="312" r="16" fill="#FF9A3C" opacity="0.25"/><circle cx="190" cy="312" r="9" fill="#FF9A3C" stroke="#fff" stroke-width="4"/>` +
      `<path d="M560 180 C546 166 538 156 538 144 A22 22 0 0 1 582 144 C582 156 574 166 560 180 Z" fill="${BRAND}"/>` +
      `<circle cx="560" cy="144" r="8" fill="#fff"/>` +
      pill(190, 360, '发货地', '#FF9A3C') +
      pill(560, 98, '目的地', BRAND),
  );
}

/**
 * The two sides differ only in their grey placeholder shapes: with true an emblem at the upper
 * left, with false a portrait at the right. The card, the camera button and the caption are common
 * to both.
 */
function idCard(back) {
  const w = 320;
  const h = 200;
  const faint = '#E9ECF1';
  const content = back
    ? `<circle cx="52" cy="52" r="24" fill="${faint}"/>` +
      `<rect x="86" y="38" width="36" height="10" rx="5" fill="${faint}"/><rect x="86" y="58" width="26" height="10" rx="5" fill="${faint}"/>` +
      `<rect x="210" y="38" width="80" height="10" rx="5" fill="${faint}"/><rect x="230" y="58" width="60" height="10" rx="5" fill="${faint}"/>` +
      `<rect x="30" y="150" width="260" height="9" rx="4.5" fill="${faint}"/><rect x="30" y="168" width="180" height="9" rx="4.5" fill="${faint}"/>`
    : `<rect x="226" y="34" width="66" height="82" rx="8" fill="${faint}"/>` +
      `<circle cx="259" cy="62" r="13" fill="#DDE1E7"/><path d="M237 112 C239 94 248 86 259 86 C270 86 279 94 281 112 Z" fill="#DDE1E7"/>` +
      `<rect x="28" y="38" width="100" height="10" rx="5" fill="${faint}"/><rect x="28" y="60" width="70" height="10" rx="5" fill="${faint}"/>` +
      `<rect x="28" y="82" width="90" height="10" rx="5" fill="${faint}"/>` +
      `<rect x="28" y="166" width="230" height="10" rx="5" fill="${faint}"/>`;
  // The glyph's centre, 48 × 0.375 = 18, added to (142, 68) gives (160, 86), the centre of the
  // blue disc. Another scale needs another shift to stay centred. The button follows the
  // placeholder shapes so that it lies above them.
  return svg(
    w,
    h,
    `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="14" fill="#F6F7F9" stroke="#D3D8DF" stroke-width="2"/>` +
      content +
      `<circle cx="160" cy="86" r="30" fill="${BRAND}"/>` +
      `<g transform="translate(142 68) scale(0.375)">${cameraGlyph('#fff')}</g>` +
      text(160, 143, 18, '点击上传', { fill: '#7D8590', anchor: 'middle', weight: 500 }),
  );
}

/**
 * The shoulders end in corners at the bottom edge, outside the disc; the clip path cuts them to
 * the circle, and the picture's corners stay transparent.
 */
function avatar() {
  return svg(
    120,
    120,
    `<defs><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath></defs>` +
      `<circle cx="60" cy="60" r="60" fill="#E5E7EB"/>` +
      `<g clip-path="url(#c)" fill="#B9BEC6"><circle cx="60" cy="47" r="21"/>` +
      `<path d="M18 120 C20 90 38 76 60 76 C82 76 100 90 102 120 Z"/></g>`,
  );
}

/**
 * Defines the gradient named mark that the plain brandMark() refers to. The mark ends at 4 + 76 =
 * 80, and the words start at 92. With paint-order the halo goes under the letters; painted over
 * them it would eat into their strokes.
 */
function logo() {
  return svg(
    240,
    120,
    `<defs>${linear('mark', GRAD_A, GRAD_B)}</defs>` +
      brandMark(4, 22, 76) +
      // A white halo keeps the name readable on the blue backdrop of the sign-in form.
      `<g stroke="#fff" stroke-width="5" stroke-linejoin="round" paint-order="stroke">` +
      text(92, 66, 35, '塔沃快运', { fill: BRAND, spacing: 1 }) +
      `</g>` +
      text(93, 92, 12.5, 'TAWO FREIGHT', { fill: '#6F9EEF', weight: 500, spacing: 3.2 }),
  );
}

/**
 * Uses the inverted mark, which stands out on the blue and needs no gradient definition. The waves
 * start at 280 of 360, below the mark's lower edge at 224.
 */
function aboutBanner() {
  const w = 750;
  const h = 360;
  return svg(
    w,
    h,
    softBackdrop(w, h, waves(w, h, 280)) +
      brandMark(150, 100, 124, true) +
      text(304, 178, 68, '塔沃快运', { spacing: 4 }) +
      text(308, 226, 26, '专业 · 高效 · 值得信赖', { weight: 400, opacity: 0.9, spacing: 2 }),
  );
}

/** The card behind the unloading code: white, rounded, a dashed tear line between the code and the hint. */
function qrCard() {
  // The circles are centred on the card's edges, so half of each is cut off and the rest looks
  // like a notch at the ends of the tear line. They are a light tint, not holes: the card stays
  // opaque there. All three shapes share y = 640 and must move together.
  const w = 618;
  const h = 900;
  return svg(
    w,
    h,
    `<rect x="0" y="0" width="${w}" height="${h}" rx="28" fill="#fff"/>` +
      `<circle cx="0" cy="640" r="22" fill="#000" opacity="0.06"/><circle cx="${w}" cy="640" r="22" fill="#000" opacity="0.06"/>` +
      `<line x1="40" y1="640" x2="${w - 40}" y2="640" stroke="#DDDDDD" stroke-width="3" stroke-dasharray="12 10"/>`,
  );
}

/**
 * At 70 degrees the gradient runs mostly downwards, which suits this tall picture; the default of
 * 28 runs mostly sideways.
 */
function qrBackground() {
  const w = 750;
  const h = 1100;
  return svg(
    w,
    h,
    bands(w, h, '#4A70E6', '#8CC4FD', 70) +
      `<circle cx="680" cy="90" r="240" fill="#fff" opacity="0.08"/>` +
      `<circle cx="560" cy="40" r="110" fill="#fff" opacity="0.07"/>` +
      `<circle cx="40" cy="1020" r="260" fill="#fff" opacity="0.07"/>` +
      `<circle cx="90" cy="360" r="46" fill="#fff" opacity="0.06"/>` +
      waves(w, h, 960),
  );
}

/** A round badge of `size` with a white glyph on it: the results of a finished step. */
function resultBadge(size, palette, glyph) {
  // The glyph's 96 grid is scaled to 60 % of the badge and moved in by 20 %, which centres it: at
  // 200 it gets a scale of 1.25 and spans 40 to 160. The pale outer disc also covers the solid
  // one, so the glyph has to be drawn last.
  const [a, b] = PALETTES[palette];
  return svg(
    size,
    size,
    `<defs>${linear('g', a, b)}</defs>` +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.36}" fill="url(#g)"/>` +
      `<circle cx="${size / 2}" cy="${size / 2}" r="${size * 0.46}" fill="url(#g)" opacity="0.18"/>` +
      `<g transform="translate(${size * 0.2} ${size * 0.2}) scale(${(size * 0.6) / 96})">${glyph('#fff')}</g>`,
  );
}

/**
 * These glyphs take a colour and use the 96 grid like the pictograms, so resultBadge() accepts
 * either kind; peizai_icon.png passes a pictogram.
 */
const tick = (c) => `<path d="M28 49 L42 63 L68 35" ${stroke(c, 8)}/>`;
const flag = (c) => `<path d="M32 76 V20 M32 24 H66 L58 36 L66 48 H32" ${stroke(c, 7)}/>`;
const parcel = (c) =>
  `<path d="M20 34 L48 22 L76 34 V64 L48 76 L20 64 Z M20 34 L48 46 L76 34 M48 46 V76" ${stroke(c, 6)}/>`;

/** The picture behind the complete-your-profile prompt: an illustrated top, a white field for the text. */
function profilePrompt() {
  // The card starts at y = 60, and above it the picture is transparent except for the clipboard,
  // whose clip begins at 26 + 10 = 36 and so rises 24 over the edge. The bands overrun their
  // height of 300: the white curve painted after them makes the field for the text, and the clip
  // path keeps both inside the rounded corners.
  const w = 600;
  const h = 680;
  return svg(
    w,
    h,
    `<defs><clipPath id="card"><rect x="0" y="60" width="${w}" height="${h - 60}" rx="36"/></clipPath></defs>` +
      `<rect x="0" y="60" width="${w}" height="${h - 60}" rx="36" fill="#fff"/>` +
      `<g clip-path="url(#card)">${bands(w, 300, GRAD_A, GRAD_B)}` +
      `<path d="M0 270 C150 320 450 230 ${w} 290 V${h} H0 Z" fill="#fff"/></g>` +
      `<circle cx="520" cy="110" r="60" fill="#fff" opacity="0.1"/>` +
      `<g transform="translate(210 10)">` +
      `<rect x="20" y="40" width="150" height="190" rx="16" fill="#fff"/>` +
      `<rect x="60" y="26" width="70" height="30" rx="10" fill="#DDE8FD"/>` +
      `<circle cx="95" cy="100" r="26" fill="#DDE8FD"/>` +
      `<path d="M55 170 C55 140 75 128 95 128 C115 128 135 140 135 170" fill="#DDE8FD"/>` +
      `<path d="M50 196 H140 M50 212 H110" ${stroke('#C9D8F8', 8)}/>` +
      `<circle cx="168" cy="214" r="30" fill="#FF9900"/>` +
      `<path d="M168 200 V218" ${stroke('#fff', 7)}/><circle cx="168" cy="230" r="4" fill="#fff"/>` +
      `</g>`,
  );
}

/**
 * A solid core inside a halo of the same colour at a quarter of the strength.
 */
const dot = (color) =>
  svg(
    24,
    24,
    `<circle cx="12" cy="12" r="9" fill="${color}" opacity="0.25"/><circle cx="12" cy="12" r="5.5" fill="${color}"/>`,
  );
/**
 * The path is given on a 40 grid, one unit to a pixel, unlike the icons on the 96 grid.
 */
const chevron = (d) => icon(40, `<path d="${d}" ${stroke(BRAND, 3)}/>`, '0 0 40 40');

// ---------- catalogue ----------

const T = (palette, name) => tile(palette, pictograms[name]);

// Drawn with a palette (see palettePng): the pictures the sign-in's first paint waits on.
const PALETTE = new Set(['logo.png', 'phone.png', 'ma.png']);

/**
 * Each row holds the file name, the width, the height and the finished markup. main() sizes the
 * viewport and the screenshot by the row's numbers, so they must equal those inside the svg;
 * otherwise the picture is cropped or gets an empty margin. The names are also what PALETTE and
 * the command line are matched against.
 */
const images = [
  ['logo.png', 240, 120, logo()],
  // Drawn at a third of its 375 × 218 box: a soft backdrop scales up without visible loss, and the few
  // bytes leave the line to the scripts the sign-in waits for.
  ['bgp.png', 125, 73, svg(125, 73, softBackdrop(750, 436, waves(750, 436, 352)), '0 0 750 436')],
  ['phone.png', 40, 40, icon(40, `<path d="${HANDSET}" fill="${BRAND}"/>`, '14 14 70 70')],
  [
    'ma.png',
    40,
    40,
    icon(
      40,
      `<path d="M48 14 L76 24 V46 C76 64 64 76 48 82 C32 76 20 64 20 46 V24 Z" ${stroke(BRAND, 6)}/>` +
        `<circle cx="48" cy="42" r="8" fill="${BRAND}"/><path d="M48 48 V62" ${stroke(BRAND, 7)}/>`,
    ),
  ],
  ['back.png', 40, 40, icon(40, `<path d="M25 8 L13 20 L25 32" ${stroke('#000', 3)}/>`, '0 0 40 40')],
  ['sy_y.png', 48, 48, icon(48, tabs.home(BRAND, true))],
  ['sy_n.png', 48, 48, icon(48, tabs.home('#999999', false))],
  ['txl_y.png', 48, 48, icon(48, tabs.book(BRAND, true))],
  ['txl_n.png', 48, 48, icon(48, tabs.book('#999999', false))],
  ['wd_y.png', 48, 48, icon(48, tabs.me(BRAND, true))],
  ['wd_n.png', 48, 48, icon(48, tabs.me('#999999', false))],
  [
    'message.png',
    40,
    40,
    icon(
      40,
      `<path d="M48 16 C36 16 28 25 28 38 V54 L20 66 H76 L68 54 V38 C68 25 60 16 48 16 Z" ${stroke('#333333', 6)}/>` +
        `<path d="M40 74 C41.5 78 44.5 80 48 80 C51.5 80 54.5 78 56 74" ${stroke('#333333', 6)}/>`,
    ),
  ],
  ['china_map.png', 750, 500, chinaMap()],
  [
    'map.png',
    40,
    40,
    icon(
      40,
      `<path d="M48 86 C34 70 22 57 22 40 A26 26 0 0 1 74 40 C74 57 62 70 48 86 Z" fill="${BRAND}"/>` +
        `<circle cx="48" cy="40" r="10" fill="#fff"/>`,
    ),
  ],
  ['banner1.png', 690, 300, banner1()],
  ['banner2.png', 690, 300, banner2()],
  ['banner3.png', 690, 300, banner3()],
  ['avatar_placeholder.png', 120, 120, avatar()],
  ['me_bg.png', 750, 400, svg(750, 400, softBackdrop(750, 400, waves(750, 400, 318)))],
  ['about_banner.png', 750, 360, aboutBanner()],
  ['top.png', 750, 300, svg(750, 300, softBackdrop(750, 300, waves(750, 300, 228)))],
  ['camera.png', 80, 80, icon(80, cameraGlyph(BRAND))],
  [
    'cameras.png',
    80,
    80,
    icon(
      80,
      `<defs>${linear('g', GRAD_A, GRAD_B)}</defs><circle cx="48" cy="48" r="46" fill="url(#g)"/>` +
        `<g transform="translate(19.2 19.2) scale(0.6)">${cameraGlyph('#fff')}</g>`,
    ),
  ],
  ['zhengmian.png', 320, 200, idCard(false)],
  ['fanmian.png', 320, 200, idCard(true)],
  [
    'detail.png',
    40,
    40,
    icon(
      40,
      `<path d="M26 14 H56 L72 30 V82 H26 Z" ${stroke(BRAND, 6)}/><path d="M56 14 V30 H72" ${stroke(BRAND, 5)}/>` +
        `<path d="M38 46 H60 M38 58 H60 M38 70 H50" ${stroke(BRAND, 5.5)}/>`,
    ),
  ],
  ['erweima.png', 48, 48, svg(48, 48, qrPattern('#333333', 7))],
  ['qr.png', 618, 900, qrCard()],
  ['qr_bgp.png', 750, 1100, qrBackground()],
  ['skqr.png', 96, 96, T('blue', 'receipt')],
  ['skzh.png', 96, 96, T('green', 'wallet')],
  ['yfcs.png', 96, 96, T('orange', 'truck')],
  ['tjwc.png', 96, 96, T('green', 'check')],
  ['dzf.png', 96, 96, T('red', 'clock')],
  ['sjjl.png', 96, 96, T('sky', 'clipboard')],
  ['sjgl.png', 96, 96, T('purple', 'manage')],
  ['minxi.png', 96, 96, T('blue', 'list')],
  ['khwh.png', 96, 96, T('orange', 'people')],
  ['gywm.png', 96, 96, T('sky', 'info')],
  ['dkxd.png', 96, 96, T('green', 'orderAdd')],
  ['ddjl.png', 96, 96, T('teal', 'route')],
  ['ddc.png', 96, 96, T('orange', 'layers')],
  ['clgl.png', 96, 96, T('teal', 'car')],
  ['bz.png', 96, 96, T('purple', 'help')],
  ['wd_detail.png', 40, 40, icon(40, `<path d="M15 8 L27 20 L15 32" ${stroke('#fff', 3)}/>`, '0 0 40 40')],
  ['ts_phone.png', 96, 96, T('green', 'phone')],
  ['ts_icon.png', 96, 96, T('blue', 'user')],
  ['lxr_phone.png', 96, 96, T('green', 'phone')],
  ['lxr_icon.png', 96, 96, T('orange', 'user')],
  ['xlgl.png', 96, 96, T('purple', 'route')],
  ['ksys.png', 96, 96, T('blue', 'truck')],
  ['xcdh.png', 96, 96, T('green', 'route')],
  ['ycsb.png', 96, 96, T('red', 'warning')],
  ['xcdhs.png', 96, 96, T('purple', 'history')],
  ['pzgl.png', 96, 96, T('blue', 'layers')],
  ['ytgl.png', 96, 96, T('orange', 'route')],
  ['jhgl.png', 96, 96, T('green', 'inbox')],
  ['saoyisao.png', 96, 96, T('sky', 'scan')],
  ['psrw.png', 96, 96, T('orange', 'truck')],
  ['psjl.png', 96, 96, T('teal', 'list')],
  ['peizai_icon.png', 96, 96, resultBadge(96, 'blue', pictograms.layers)],
  ['tjcg.png', 200, 200, resultBadge(200, 'green', tick)],
  ['yjwc.png', 200, 200, resultBadge(200, 'orange', flag)],
  ['pswc.png', 200, 200, resultBadge(200, 'blue', parcel)],
  ['tanchuang.png', 600, 680, profilePrompt()],
  [
    'details.png',
    40,
    40,
    icon(
      40,
      `<circle cx="48" cy="48" r="26" ${stroke(BRAND, 6)}/><path d="M36 40 H60 M36 52 H60 M36 64 H52" ${stroke(BRAND, 5)}/>`,
    ),
  ],
  [
    'gx.png',
    40,
    40,
    icon(
      40,
      `<circle cx="20" cy="20" r="15" fill="${BRAND}"/><path d="M12.5 20 L18 25.5 L27.5 15" ${stroke('#fff', 3)}/>`,
      '0 0 40 40',
    ),
  ],
  ['wgx.png', 40, 40, icon(40, `<circle cx="20" cy="20" r="14" ${stroke('#999999', 2.5)}/>`, '0 0 40 40')],
  ['red_point.png', 24, 24, dot('#F25A4A')],
  ['blue_point.png', 24, 24, dot(BRAND)],
  ['zhankai.png', 40, 40, chevron('M12 16 L20 24 L28 16')],
  ['shouqi.png', 40, 40, chevron('M12 24 L20 16 L28 24')],
];

// ---------- palette PNG ----------

// A picture the sign-in's first load carries is stored with a palette of at most 256 colours (median
// cut over RGBA, no dithering): a quarter of the bytes of Chromium's RGBA file, alike at the size shown.
function medianCut(pixels, count) {
  // Starts with all pixels in one box and keeps halving the box whose widest channel is the widest
  // overall. The pixels come with their repeats, so frequent colours pull both the cuts and the
  // averages towards themselves.
  const boxes = [pixels];
  while (boxes.length < count) {
    // With the strict comparison below, a box of one single colour has a range of 0 and cannot be
    // picked, and the first of several equally wide boxes wins.
    let pick = -1;
    let widest = 0;
    let channel = 0;
    boxes.forEach((box, i) => {
      if (box.length < 2) return;
      for (let c = 0; c < 4; c++) {
        let lo = 255;
        let hi = 0;
        for (const p of box) {
          lo = Math.min(lo, p[c]);
          hi = Math.max(hi, p[c]);
        }
        if (hi - lo > widest) [widest, pick, channel] = [hi - lo, i, c];
      }
    });
    // No box has two different colours left, so the result may be shorter than count.
    if (pick < 0) break;
    // Sorts in place, and the first box is the array passed in, so the caller's order is lost.
    const box = boxes[pick].sort((a, b) => a[channel] - b[channel]);
    // Cuts by number of pixels, not by value: 5 pixels become 2 and 3, and equal colours may land
    // on both sides. A picked box has at least 2 pixels, so neither half is empty and the averages
    // below do not divide by zero.
    const half = box.length >> 1;
    boxes.splice(pick, 1, box.slice(0, half), box.slice(half));
  }
  // Each box becomes its mean RGBA, rounded per channel, so an entry need not be a colour the
  // picture contains.
  return boxes.map((box) => [0, 1, 2, 3].map((c) => Math.round(box.reduce((sum, p) => sum + p[c], 0) / box.length)));
}

/** An indexed PNG of `rgba` (width × height × 4 bytes, not premultiplied). */
function palettePng(rgba, width, height) {
  // One entry per pixel in row order, repeats included; the row bytes further down depend on that
  // order.
  const pixels = [];
  const seen = new Map();
  for (let i = 0; i < rgba.length; i += 4) {
    // Every fully transparent pixel is the same colour.
    const p = rgba[i + 3] === 0 ? [0, 0, 0, 0] : [rgba[i], rgba[i + 1], rgba[i + 2], rgba[i + 3]];
    // Arrays are compared by identity in a Map, so the colour is turned into text to recognise
    // equal ones.
    const key = p.join(',');
    if (!seen.has(key)) seen.set(key, p);
    pixels.push(p);
  }
  // Up to 256 colours are kept exactly and nothing is lost. Above that the colours are reduced, on
  // a copy, because medianCut() sorts its input and the pixel order is still needed.
  const palette = seen.size <= 256 ? [...seen.values()] : medianCut(pixels.slice(), 256);
  // Remembers the answer per colour, so the search through the palette runs once for each distinct
  // colour and not once for each pixel.
  const nearest = new Map();
  const indexOf = (p) => {
    const key = p.join(',');
    if (!nearest.has(key)) {
      let best = 0;
      let bestDistance = Infinity;
      palette.forEach((q, i) => {
        // Squared distance with alpha counted double: being 10 off in alpha costs 200, 10 off in
        // red costs 100. This favours keeping the soft edges right over the exact tint. An exact
        // entry gives 0.
        const d = (p[0] - q[0]) ** 2 + (p[1] - q[1]) ** 2 + (p[2] - q[2]) ** 2 + 2 * (p[3] - q[3]) ** 2;
        if (d < bestDistance) [best, bestDistance] = [i, d];
      });
      nearest.set(key, best);
    }
    return nearest.get(key);
  };
  // PNG puts a filter byte before each row, hence width + 1. The buffer starts zeroed, and 0 means
  // no filter, so those bytes are left alone. A 40 × 40 picture takes 41 × 40 = 1640 bytes.
  const rows = Buffer.alloc((width + 1) * height);
  pixels.forEach((p, i) => {
    const y = Math.floor(i / width);
    // The extra 1 steps over the filter byte: at width 40, pixel 45 is column 5 of row 1 and goes
    // to 1 × 41 + 1 + 5 = 47.
    rows[y * (width + 1) + 1 + (i % width)] = indexOf(p);
  });
  // Colour type 3 is PNG's indexed form, where each pixel byte is a position in the palette. PLTE
  // holds three bytes per entry and tRNS one alpha byte, in the same order; the standard wants
  // PLTE before tRNS.
  return encodePng(
    width,
    height,
    3,
    rows,
    [
      ['PLTE', Buffer.from(palette.flatMap((q) => q.slice(0, 3)))],
      ['tRNS', Buffer.from(palette.map((q) => q[3]))],
    ],
    9,
  );
}

/** The RGBA bytes of the PNG `shot`, read back through a canvas of `page`. */
async function pixelsOf(page, shot, width, height) {
  // What goes into the page and what comes back has to be serialised, so the picture travels as
  // base64 text and the result as a list of numbers.
  const bytes = await page.evaluate(
    async ([src, w, h]) => {
      const img = new Image();
      img.src = src;
      // Waits until the picture is decoded; drawn earlier, the canvas could stay empty.
      await img.decode();
      // The canvas is never attached to the document, so the picture shown in the page is not
      // disturbed.
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d');
      context.drawImage(img, 0, 0);
      // Four numbers per pixel, red, green, blue and alpha, not premultiplied, which is the form
      // palettePng() takes. A data URL does not taint the canvas, so reading it back is allowed.
      return Array.from(context.getImageData(0, 0, w, h).data);
    },
    [`data:image/png;base64,${shot.toString('base64')}`, width, height],
  );
  return Uint8Array.from(bytes);
}

// ---------- render ----------

async function main() {
  // File names given on the command line, such as logo.png ma.png, limit the run to those
  // pictures. They must match exactly; a name that is not in the catalogue is passed over without
  // a message.
  const only = new Set(process.argv.slice(2));
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
  try {
    // A scale of 1 makes a CSS pixel one pixel of the file, so the screenshot has exactly the
    // catalogue's size and pixelsOf() reads it without resampling.
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const [name, w, h, markup] of images) {
      if (only.size && !only.has(name)) continue;
      // The viewport is fitted to each picture before its markup is loaded, so the clip below lies
      // wholly inside the page.
      await page.setViewportSize({ width: w, height: h });
      await page.setContent(
        `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;padding:0;background:transparent;overflow:hidden}svg{display:block}</style></head><body>${markup}</body></html>`,
      );
      // Lets any font loading the page has begun finish before the screenshot is taken.
      await page.evaluate(() => document.fonts.ready);
      const file = join(OUT, name);
      // Without omitBackground Chromium would put white behind the page, and the transparent
      // corners and icon grounds would be lost.
      const shot = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
      // The few pictures in PALETTE are read back and written anew as indexed files; the others
      // are stored just as Chromium encoded them.
      writeFileSync(file, PALETTE.has(name) ? palettePng(await pixelsOf(page, shot, w, h), w, h) : shot);
      console.log(`${name.padEnd(24)} ${w}×${h}  ${(statSync(file).size / 1024).toFixed(1)} KB`);
    }
  } finally {
    // Also runs when a picture fails, so no browser process is left behind; the files written
    // before the failure stay.
    await browser.close();
  }
}

await main();
