/* Drawing kit of the app's icons: shapes, a rasteriser and a PNG writer. The drawing scripts
 * (resources/drawIcons.ts and the feature folders' own) describe icons with these shapes and
 * write them as PNG at 1x, 2x and 3x. */
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/**
 * Tells whether a point, in icon units and not pixels, is covered. A shape gives no partial cover;
 * soft edges come from the sampling in `raster`.
 */
export type Shape = (x: number, y: number) => boolean;
export interface Layer {
  /**
   * Six hex digits after the '#', with no alpha; `rgb` would read '#FFF' as 0x000FFF, a blue.
   */
  color: string;
  shape: Shape;
}
export interface Icon {
  name: string;
  /**
   * Size in icon units, which is the pixel size at 1x; parts of a shape outside it are never
   * sampled.
   */
  width: number;
  height: number;
  /**
   * Bottom layer first.
   */
  layers: Layer[];
}

export const hypot = Math.hypot;
export const rad = (deg: number) => (deg * Math.PI) / 180;

export function segDistance(x: number, y: number, x1: number, y1: number, x2: number, y2: number): number {
  const dx = x2 - x1;
  const dy = y2 - y1;
  const len2 = dx * dx + dy * dy;
  // Position of the nearest point along the segment, clamped to its ends, which is what makes caps
  // round. A zero-length segment counts as a point, avoiding a division by zero.
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / len2));
  return hypot(x - (x1 + t * dx), y - (y1 + t * dy));
}

export const disc =
  (cx: number, cy: number, r: number): Shape =>
  (x, y) =>
    hypot(x - cx, y - cy) <= r;

/**
 * `r` is the middle of the stroke: r 9.5 with w 1.8 covers distances 8.6 to 10.4.
 */
export const ring =
  (cx: number, cy: number, r: number, w: number): Shape =>
  (x, y) =>
    Math.abs(hypot(x - cx, y - cy) - r) <= w / 2;

/** A stroked path through the points, with round joins and caps. */
export function line(w: number, ...pts: number[]): Shape {
  return (x, y) => {
    // Neighbouring segments share a point, so the step is one pair: six numbers give two segments.
    // A single point draws nothing.
    for (let i = 0; i + 3 < pts.length; i += 2) {
      if (segDistance(x, y, pts[i], pts[i + 1], pts[i + 2], pts[i + 3]) <= w / 2) return true;
    }
    return false;
  };
}

/** A stroked arc from angle a0 to a1 (degrees, y pointing down), with round caps. */
export function arc(cx: number, cy: number, r: number, w: number, a0: number, a1: number): Shape {
  const cap0 = disc(cx + r * Math.cos(rad(a0)), cy + r * Math.sin(rad(a0)), w / 2);
  const cap1 = disc(cx + r * Math.cos(rad(a1)), cy + r * Math.sin(rad(a1)), w / 2);
  return (x, y) => {
    if (cap0(x, y) || cap1(x, y)) return true;
    if (Math.abs(hypot(x - cx, y - cy) - r) > w / 2) return false;
    let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
    // atan2 gives -180 to 180, so the angle is raised by full turns until it reaches a0. For an
    // arc from 150 to 420, a point at 30 becomes 390 and is inside, while one at 100 becomes 460
    // and is not. Angles are never lowered, so a0 must not be below -180.
    while (a < a0) a += 360;
    return a <= a1;
  };
}

/**
 * The stroke width is exact along the shorter axis and grows along the longer: radii 7 and 9 with
 * w 3.2 give about 4.1 at top and bottom.
 */
export const ellipseRing =
  (cx: number, cy: number, rx: number, ry: number, w: number): Shape =>
  (x, y) =>
    Math.abs(hypot((x - cx) / rx, (y - cy) / ry) - 1) * Math.min(rx, ry) <= w / 2;

export function roundRectStroke(x0: number, y0: number, x1: number, y1: number, r: number, w: number): Shape {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  return (x, y) => {
    const qx = Math.abs(x - cx) - ((x1 - x0) / 2 - r);
    const qy = Math.abs(y - cy) - ((y1 - y0) / 2 - r);
    // Signed distance to the rounded outline, negative inside; the stroke lies half on each side
    // of it.
    const d = hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
    return Math.abs(d) <= w / 2;
  };
}

export const or =
  (...shapes: Shape[]): Shape =>
  (x, y) =>
    shapes.some((s) => s(x, y));

/** A filled rectangle with rounded corners. */
export function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  return (x, y) => {
    const qx = Math.abs(x - cx) - ((x1 - x0) / 2 - r);
    const qy = Math.abs(y - cy) - ((y1 - y0) / 2 - r);
    return hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r <= 0;
  };
}

/** A filled polygon through the points (even-odd rule). */
export function polygon(...pts: number[]): Shape {
  return (x, y) => {
    let inside = false;
    // `j` starts at the last point, so the outline closes itself.
    for (let i = 0, j = pts.length - 2; i < pts.length; j = i, i += 2) {
      const [xi, yi, xj, yj] = [pts[i], pts[i + 1], pts[j], pts[j + 1]];
      // Only edges that cross the height of y count, so yj - yi is never zero here, and a corner
      // shared by two edges isn't counted twice.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  };
}

/** The part of `shape` that `cut` does not cover. */
export const minus =
  (shape: Shape, cut: Shape): Shape =>
  (x, y) =>
    shape(x, y) && !cut(x, y);

/** The part that both shapes cover. */
export const and =
  (a: Shape, b: Shape): Shape =>
  (x, y) =>
    a(x, y) && b(x, y);

function rgb(hex: string): [number, number, number] {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

/** Rasterises with 5 × 5 samples per pixel and paints the layers over each other. */
function raster(icon: Icon, scale: number): { w: number; h: number; data: Buffer } {
  const w = Math.round(icon.width * scale);
  const h = Math.round(icon.height * scale);
  // Zero-filled, so pixels no layer covers stay transparent.
  const data = Buffer.alloc(w * h * 4);
  const n = 5;
  for (let py = 0; py < h; py++) {
    for (let px = 0; px < w; px++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (const layer of icon.layers) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++) {
          for (let sx = 0; sx < n; sx++) {
            // Samples sit at the centres of the 5 × 5 cells, divided by `scale` to get back to
            // icon units.
            if (layer.shape((px + (sx + 0.5) / n) / scale, (py + (sy + 0.5) / n) / scale)) hits++;
          }
        }
        const cov = hits / (n * n);
        // Also keeps `na` above zero for the divisions below.
        if (cov === 0) continue;
        const [lr, lg, lb] = rgb(layer.color);
        // Source-over blending with colours not premultiplied by alpha. Red 255 at cover 0.6 over
        // opaque red 24 gives 153 + 9.6, stored as 163.
        const na = cov + a * (1 - cov);
        r = (lr * cov + r * a * (1 - cov)) / na;
        g = (lg * cov + g * a * (1 - cov)) / na;
        b = (lb * cov + b * a * (1 - cov)) / na;
        a = na;
      }
      const i = (py * w + px) * 4;
      data[i] = Math.round(r);
      data[i + 1] = Math.round(g);
      data[i + 2] = Math.round(b);
      data[i + 3] = Math.round(a * 255);
    }
  }
  return { w, h, data };
}

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf: Buffer): number {
  let c = 0xffffffff;
  for (const byte of buf) c = crcTable[(c ^ byte) & 255] ^ (c >>> 8);
  // `>>> 0` makes the result unsigned; writeUInt32BE throws on a negative number.
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, body: Buffer): Buffer {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(body.length);
  // The checksum covers type and body, while the length counts the body alone.
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), body]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([len, typed, crc]);
}

function png({ w, h, data }: { w: number; h: number; data: Buffer }): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  // Each row starts with a filter byte, left at 0 for no filter. At width 24 a row takes 97 bytes,
  // so the pixels of row 1 start at 98.
  const rows = Buffer.alloc(h * (w * 4 + 1));
  for (let y = 0; y < h; y++) data.copy(rows, y * (w * 4 + 1) + 1, y * w * 4, (y + 1) * w * 4);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Writes one icon at one scale into `file`. */
export function writeIcon(file: string, icon: Icon, scale: number): void {
  // `file` is used as given, with no scale suffix; its folder must exist.
  fs.writeFileSync(file, png(raster(icon, scale)));
}

/** Writes each icon into `dir` as NAME.png, NAME@2x.png and NAME@3x.png. */
export function writeIcons(dir: string, icons: readonly Icon[]): void {
  for (const icon of icons) {
    for (const scale of [1, 2, 3]) {
      const file = path.join(dir, `${icon.name}${scale === 1 ? '' : `@${scale}x`}.png`);
      fs.writeFileSync(file, png(raster(icon, scale)));
    }
  }
  console.log(`drew ${icons.length} icons`);
}
