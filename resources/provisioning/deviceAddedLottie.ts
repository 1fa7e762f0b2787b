// The adding-a-device animation as a Lottie document, drawn by us: a phone and a power station
// on a pale green disc, with three waves travelling from the phone to the station and the
// station's light answering. 597 × 597, 30 frames a second, frames 0–90 (three seconds), looped
// by the player. Built from a few helpers so its shapes read as a drawing.

export const LOTTIE_SIZE = 597;
export const LOTTIE_FPS = 30;
export const LOTTIE_LAST_FRAME = 90;

type Rgba = [number, number, number, number];

const rgba = (hex: string): Rgba => [
  parseInt(hex.slice(1, 3), 16) / 255,
  parseInt(hex.slice(3, 5), 16) / 255,
  parseInt(hex.slice(5, 7), 16) / 255,
  1,
];

const INK = rgba('#2F2F2F');
const WHITE = rgba('#FFFFFF');
const GREY = rgba('#DDE2E8');
const GREEN = rgba('#18B34F');
const DISC = rgba('#EAF7EF');

const still = <T>(k: T) => ({ a: 0, k });

/** Keyframes of one value, eased in and out, `[frame, value]` pairs in frame order. */
function keyed(frames: [number, number][]) {
  return {
    a: 1,
    k: frames.map(([t, v], i) =>
      i === frames.length - 1
        ? { t, s: [v] }
        : { t, s: [v], i: { x: [0.42], y: [1] }, o: { x: [0.58], y: [0] } },
    ),
  };
}

const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

const fill = (c: Rgba) => ({ ty: 'fl', c: still(c), o: still(100), r: 1, bm: 0 });
const stroke = (c: Rgba, w: number) => ({
  ty: 'st',
  c: still(c),
  o: still(100),
  w: still(w),
  lc: 2,
  lj: 2,
  bm: 0,
});

/** A rounded rectangle centred on (x, y). */
const rect = (x: number, y: number, w: number, h: number, r: number) => ({
  ty: 'rc',
  d: 1,
  p: still([x, y]),
  s: still([w, h]),
  r: still(r),
});

/** A circle centred on (x, y). */
const circle = (x: number, y: number, d: number) => ({ ty: 'el', d: 1, p: still([x, y]), s: still([d, d]) });

/** A wave: an arc from (x, 250) to (x, 350) bulging towards the station. */
const arc = (x: number) => ({
  ty: 'sh',
  ks: still({
    c: false,
    v: [
      [x, 250],
      [x, 350],
    ],
    o: [
      [22, 30],
      [0, 0],
    ],
    i: [
      [0, 0],
      [22, -30],
    ],
  }),
});

// Within a group the first paint lies on top, so a stroke comes before its fill.
const group = (nm: string, shape: object, ...paints: object[]) => ({
  ty: 'gr',
  nm,
  it: [shape, ...paints, groupTransform()],
});

function layer(ind: number, nm: string, shapes: object[], opacity: object = still(100)) {
  return {
    ddd: 0,
    ind,
    ty: 4,
    nm,
    sr: 1,
    ks: {
      o: opacity,
      r: still(0),
      p: still([0, 0, 0]),
      a: still([0, 0, 0]),
      s: still([100, 100, 100]),
    },
    ao: 0,
    shapes,
    ip: 0,
    op: LOTTIE_LAST_FRAME,
    st: 0,
    bm: 0,
  };
}

/** Wave n (0–2) lights up in turn and fades before the loop starts again. */
const waveOpacity = (n: number) =>
  keyed([
    [0, 15],
    [8 + n * 14, 15],
    [22 + n * 14, 100],
    [44 + n * 14, 15],
    [LOTTIE_LAST_FRAME, 15],
  ]);

// The first layer is drawn in front.
const deviceAddedLottie = {
  v: '5.7.0',
  fr: LOTTIE_FPS,
  ip: 0,
  op: LOTTIE_LAST_FRAME,
  w: LOTTIE_SIZE,
  h: LOTTIE_SIZE,
  nm: 'device added',
  ddd: 0,
  assets: [],
  layers: [
    layer(1, 'wave 1', [group('arc', arc(250), stroke(GREEN, 12))], waveOpacity(0)),
    layer(2, 'wave 2', [group('arc', arc(290), stroke(GREEN, 12))], waveOpacity(1)),
    layer(3, 'wave 3', [group('arc', arc(330), stroke(GREEN, 12))], waveOpacity(2)),
    layer(
      4,
      'station light',
      [group('light', circle(405, 345, 22), fill(GREEN))],
      keyed([
        [0, 25],
        [60, 25],
        [70, 100],
        [84, 100],
        [LOTTIE_LAST_FRAME, 25],
      ]),
    ),
    layer(5, 'station', [
      group('outlet 1', circle(450, 345, 18), fill(INK)),
      group('outlet 2', circle(485, 345, 18), fill(INK)),
      group('display', rect(445, 272, 100, 36, 8), fill(GREY)),
      group('body', rect(445, 305, 160, 150, 22), stroke(INK, 10), fill(WHITE)),
      group('handle', rect(445, 222, 84, 18, 9), fill(INK)),
    ]),
    layer(6, 'phone', [
      group('home key', circle(150, 382, 14), fill(GREY)),
      group('screen', rect(150, 288, 88, 140, 8), fill(GREY)),
      group('body', rect(150, 300, 120, 210, 20), stroke(INK, 10), fill(WHITE)),
    ]),
    layer(7, 'disc', [group('disc', circle(298.5, 298.5, 580), fill(DISC))]),
  ],
};

export default deviceAddedLottie;
