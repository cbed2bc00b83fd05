// Draws the launcher icon, the adaptive icon's layers and the splash image from the Trovix wordmark and
// the theme's teal, with nothing but Node: the letters are round-ended strokes, each pixel's coverage
// taken from its distance to them, and the PNGs are written with zlib.
//   node scripts/draw-icons.mjs            (writes assets/images/*.png)
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const OUT = path.join(path.dirname(new URL(import.meta.url).pathname), '..', 'assets', 'images');

// From src/ui/theme.ts: the wordmark's ink and teal, the teal of buttons, and the canvas.
const COLORS = { ink: '#0F172A', brand: '#0D9488', accent: '#14B8A6', canvas: '#F8FAFC', white: '#FFFFFF' };

// ---- PNG ----------------------------------------------------------------------------------------

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGBA PNG of `image` ({ width, height, data: Float32Array of straight RGBA in 0..1 }). */
function encodePng({ width, height, data }) {
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (width * 4 + 1);
    for (let i = 0; i < width * 4; i++) rows[row + 1 + i] = Math.round(Math.min(1, Math.max(0, data[y * width * 4 + i])) * 255);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- Shapes -------------------------------------------------------------------------------------

const rgb = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16) / 255);

function segmentDistance([px, py], { a, b }) {
  const [dx, dy] = [b[0] - a[0], b[1] - a[1]];
  const t = Math.max(0, Math.min(1, ((px - a[0]) * dx + (py - a[1]) * dy) / (dx * dx + dy * dy || 1)));
  return Math.hypot(px - a[0] - t * dx, py - a[1] - t * dy);
}

// Angles in degrees, counter-clockwise from +x with y up; the arc runs from `from` to `to` either way.
function arcDistance([px, py], { c, r, from, to }) {
  const lo = Math.min(from, to);
  const hi = Math.max(from, to);
  let angle = (Math.atan2(py - c[1], px - c[0]) * 180) / Math.PI;
  while (angle < lo) angle += 360;
  if (angle <= hi) return Math.abs(Math.hypot(px - c[0], py - c[1]) - r);
  const end = (deg) => [c[0] + r * Math.cos((deg * Math.PI) / 180), c[1] + r * Math.sin((deg * Math.PI) / 180)];
  return Math.min(...[lo, hi].map((deg) => Math.hypot(px - end(deg)[0], py - end(deg)[1])));
}

/** Signed distance from `p` to a glyph part: strokes are `w` wide, discs filled. */
function partDistance(p, part, w) {
  if (part.kind === 'segment') return segmentDistance(p, part) - w / 2;
  if (part.kind === 'arc') return arcDistance(p, part) - w / 2;
  return Math.hypot(p[0] - part.c[0], p[1] - part.c[1]) - part.r;
}

// ---- The wordmark's letters: x-height 1, baseline at y = 0, y up -----------------------------

const STROKE = 0.25;
const LOW = STROKE / 2;
const HIGH = 1 - STROKE / 2;
const seg = (a, b) => ({ kind: 'segment', a, b });
const arc = (c, r, from, to) => ({ kind: 'arc', c, r, from, to });
const disc = (c, r) => ({ kind: 'disc', c, r });

const LETTERS = {
  t: [seg([0, 1.34], [0, LOW + 0.3]), arc([0.3, LOW + 0.3], 0.3, 180, 270), seg([0.3, LOW], [0.42, LOW]), seg([-0.2, HIGH], [0.42, HIGH])],
  r: [seg([0, LOW], [0, HIGH]), arc([0.36, HIGH - 0.36], 0.36, 180, 78)],
  o: [arc([0.5 - LOW, 0.5], 0.5 - LOW, 0, 360)],
  v: [seg([0, HIGH], [0.34, LOW]), seg([0.34, LOW], [0.68, HIGH])],
  i: [seg([0, LOW], [0, HIGH]), disc([0, 1.36], STROKE * 0.66)],
  x: [seg([0, HIGH], [0.62, LOW]), seg([0, LOW], [0.62, HIGH])],
};

function partBounds(part, w) {
  if (part.kind === 'segment') {
    const xs = [part.a[0], part.b[0]];
    const ys = [part.a[1], part.b[1]];
    return [Math.min(...xs) - w / 2, Math.min(...ys) - w / 2, Math.max(...xs) + w / 2, Math.max(...ys) + w / 2];
  }
  if (part.kind === 'disc') return [part.c[0] - part.r, part.c[1] - part.r, part.c[0] + part.r, part.c[1] + part.r];
  const points = [];
  for (let deg = Math.min(part.from, part.to); deg <= Math.max(part.from, part.to); deg += 1) {
    points.push([part.c[0] + part.r * Math.cos((deg * Math.PI) / 180), part.c[1] + part.r * Math.sin((deg * Math.PI) / 180)]);
  }
  const xs = points.map(([x]) => x);
  const ys = points.map(([, y]) => y);
  return [Math.min(...xs) - w / 2, Math.min(...ys) - w / 2, Math.max(...xs) + w / 2, Math.max(...ys) + w / 2];
}

function boundsOf(parts, w) {
  const all = parts.map((part) => partBounds(part, w));
  return [0, 1, 2, 3].map((i) => (i < 2 ? Math.min : Math.max)(...all.map((b) => b[i])));
}

/** The letters of `word` set side by side with `gap` between their strokes, each part carrying `color`. */
function setWord(word, colorOf, gap = 0.12) {
  const shapes = [];
  let x = 0;
  [...word].forEach((letter, index) => {
    const parts = LETTERS[letter];
    const moved = parts.map((part) => move(part, x - boundsOf(parts, STROKE)[0], 0));
    shapes.push({ parts: moved, color: colorOf(index) });
    x = boundsOf(moved, STROKE)[2] + gap;
  });
  return shapes;
}

function move(part, dx, dy) {
  const at = ([x, y]) => [x + dx, y + dy];
  if (part.kind === 'segment') return { ...part, a: at(part.a), b: at(part.b) };
  return { ...part, c: at(part.c) };
}

// ---- Drawing --------------------------------------------------------------------------------------

/**
 * Paints `shapes` (glyph units) onto an image `size` pixels square over `background`, scaled so their
 * box is `fill` of the width (or `maxHeight` of the height) and centred on the image.
 */
function drawImage(size, shapes, { background, fill, maxHeight = 1 }) {
  const data = new Float32Array(size * size * 4);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const color = background(x / size, y / size);
      data.set(color, (y * size + x) * 4);
    }
  }
  const allParts = shapes.flatMap((shape) => shape.parts);
  if (allParts.length === 0) return { width: size, height: size, data };
  const [x0, y0, x1, y1] = boundsOf(allParts, STROKE);
  const scale = Math.min((fill * size) / (x1 - x0), (maxHeight * size) / (y1 - y0));
  const originX = size / 2 - ((x0 + x1) / 2) * scale;
  const originY = size / 2 + ((y0 + y1) / 2) * scale;
  for (const shape of shapes) {
    const [r, g, b] = rgb(shape.color);
    const [bx0, by0, bx1, by1] = boundsOf(shape.parts, STROKE);
    const px0 = Math.max(0, Math.floor(originX + bx0 * scale) - 2);
    const px1 = Math.min(size - 1, Math.ceil(originX + bx1 * scale) + 2);
    const py0 = Math.max(0, Math.floor(originY - by1 * scale) - 2);
    const py1 = Math.min(size - 1, Math.ceil(originY - by0 * scale) + 2);
    for (let y = py0; y <= py1; y++) {
      for (let x = px0; x <= px1; x++) {
        const p = [(x + 0.5 - originX) / scale, (originY - y - 0.5) / scale];
        const distance = Math.min(...shape.parts.map((part) => partDistance(p, part, STROKE)));
        const coverage = Math.max(0, Math.min(1, 0.5 - distance * scale));
        if (coverage === 0) continue;
        const i = (y * size + x) * 4;
        const alpha = coverage + data[i + 3] * (1 - coverage);
        for (const [k, value] of [r, g, b].entries()) {
          data[i + k] = alpha === 0 ? 0 : (value * coverage + data[i + k] * data[i + 3] * (1 - coverage)) / alpha;
        }
        data[i + 3] = alpha;
      }
    }
  }
  return { width: size, height: size, data };
}

const clear = () => [0, 0, 0, 0];
// The button teal at the top left deepening to the wordmark's teal at the bottom right.
function tealGradient(u, v) {
  const t = Math.min(1, Math.max(0, (u + v) / 2));
  const [a, b] = [rgb(COLORS.accent), rgb(COLORS.brand)];
  return [...a.map((value, i) => value + (b[i] - value) * t), 1];
}

function drawAll() {
  const mark = setWord('t', () => COLORS.white);
  const wordmark = setWord('trovix', (index) => (index < 4 ? COLORS.ink : COLORS.brand));
  return {
    // The launcher icon where adaptive icons are not used, and the store listing's.
    'icon.png': drawImage(1024, mark, { background: tealGradient, fill: 0.34, maxHeight: 0.56 }),
    // Adaptive layers: the launcher's mask may keep only the inner 61%, so the mark stays well inside it.
    'adaptive-icon.png': drawImage(1024, mark, { background: clear, fill: 0.24, maxHeight: 0.4 }),
    'adaptive-icon-background.png': drawImage(1024, [], { background: tealGradient, fill: 1 }),
    'adaptive-icon-monochrome.png': drawImage(1024, setWord('t', () => COLORS.ink), { background: clear, fill: 0.24, maxHeight: 0.4 }),
    // Android 12 shows the splash image inside a circle two thirds of its width: the wordmark fits in it.
    'splash-icon.png': drawImage(1024, wordmark, { background: clear, fill: 0.6, maxHeight: 0.24 }),
  };
}

fs.mkdirSync(OUT, { recursive: true });
for (const [name, image] of Object.entries(drawAll())) {
  fs.writeFileSync(path.join(OUT, name), encodePng(image));
  console.log(`assets/images/${name}`);
}
