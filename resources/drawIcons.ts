/* The app's widget icons, drawn from simple shapes and written as PNG at 1x, 2x and 3x.
 * Run with `npx tsx resources/drawIcons.ts` after changing a drawing; the PNGs are committed. */
import {
  arc,
  disc,
  ellipseRing,
  line,
  or,
  rad,
  ring,
  roundRectStroke,
  writeIcons,
  type Icon,
} from './iconKit';

const GREY = '#9A9DA6';
/**
 * Point at angle `a` on the circle round (12, 2) with radius 12, the same circle as the lid arc of
 * log_hide_ic. As y points down, 90 degrees is the lowest point, (12, 14).
 */
const eyeLower = (a: number) => [12 + 12 * Math.cos(rad(a)), 2 + 12 * Math.sin(rad(a))];
/**
 * A short stroke that starts on the lid and runs 2.8 units outward along the radius: lash(90) goes
 * from (12, 14) to (12, 16.8).
 */
const lash = (a: number) => {
  const [x, y] = eyeLower(a);
  return line(1.7, x, y, x + 2.8 * Math.cos(rad(a)), y + 2.8 * Math.sin(rad(a)));
};

/**
 * Coordinates are icon units with y pointing down, and one unit is one pixel at 1x. Layers are
 * painted in order, so the tick of sel_ic must follow its green disc. In log_show_ic the two lids
 * share a radius of 10.64 and their centres lie 3.64 below and above y = 12, so both arcs end at
 * about (2, 12) and (22, 12) and close the eye.
 */
const icons: Icon[] = [
  {
    name: 'log_hide_ic',
    width: 24,
    height: 24,
    layers: [{ color: GREY, shape: or(arc(12, 2, 12, 1.8, 40, 140), lash(62), lash(90), lash(118)) }],
  },
  {
    name: 'log_show_ic',
    width: 24,
    height: 24,
    layers: [
      {
        color: GREY,
        shape: or(
          arc(12, 15.64, 10.64, 1.8, 200, 340),
          arc(12, 8.36, 10.64, 1.8, 20, 160),
          disc(12, 12, 3.2),
        ),
      },
    ],
  },
  {
    name: 'log_vcode_ic',
    width: 24,
    height: 24,
    layers: [
      {
        color: GREY,
        shape: or(
          line(1.8, 12, 2.5, 20, 5.5, 20, 11.5, 16.5, 18, 12, 21.5, 7.5, 18, 4, 11.5, 4, 5.5, 12, 2.5),
          line(1.8, 8.5, 12, 11, 14.5, 15.5, 9.5),
        ),
      },
    ],
  },
  {
    name: 'log_phone_ic',
    width: 24,
    height: 24,
    layers: [
      {
        color: GREY,
        shape: or(roundRectStroke(6.5, 2.5, 17.5, 21.5, 2.5, 1.8), line(1.8, 10.5, 18.3, 13.5, 18.3)),
      },
    ],
  },
  {
    name: 'log_mail_ic',
    width: 24,
    height: 24,
    layers: [
      {
        color: GREY,
        shape: or(roundRectStroke(3, 5.5, 21, 18.5, 2, 1.8), line(1.8, 3.8, 7, 12, 12.8, 20.2, 7)),
      },
    ],
  },
  {
    name: 'input_search_ic',
    width: 25,
    height: 25,
    layers: [{ color: '#808080', shape: or(ring(11, 11, 6.5, 2), line(2.4, 15.8, 15.8, 20.8, 20.8)) }],
  },
  {
    name: 'sel_ic',
    width: 21,
    height: 21,
    layers: [
      { color: '#18B34F', shape: disc(10.5, 10.5, 10.3) },
      { color: '#FFFFFF', shape: line(1.9, 6, 10.8, 9.2, 14, 15, 7.6) },
    ],
  },
  {
    name: 'unsel_ic',
    width: 21,
    height: 21,
    layers: [{ color: '#C4C6CD', shape: ring(10.5, 10.5, 9.6, 1.4) }],
  },
  {
    name: 'list_arrow_ic',
    width: 25,
    height: 25,
    layers: [{ color: '#B5BAC5', shape: line(1.8, 10.5, 7.5, 15.5, 12.5, 10.5, 17.5) }],
  },
  {
    name: 'back_black_ic',
    width: 24,
    height: 24,
    layers: [{ color: '#1A1A1A', shape: line(2.2, 15, 5, 8, 12, 15, 19) }],
  },
  {
    name: 'logo_black_ic',
    width: 110,
    height: 24,
    layers: [
      {
        color: '#111111',
        shape: or(
          ellipseRing(9, 12, 7, 9, 3.2), // O
          line(3.2, 23.5, 21, 23.5, 3, 31, 3), // R
          arc(31, 7.75, 4.75, 3.2, -90, 90),
          line(3.2, 31, 12.5, 23.5, 12.5),
          line(3.2, 29, 12.5, 36, 21),
          line(3.2, 40.5, 3, 47.5, 21, 54.5, 3), // V
          line(3.2, 58.5, 21, 65.5, 3, 72.5, 21), // A
          line(3.2, 61.5, 14.5, 69.5, 14.5),
          line(3.2, 77.5, 21, 77.5, 3, 89.5, 21, 89.5, 3), // N
          line(3.2, 106, 3, 95.5, 3, 95.5, 21, 106, 21), // E
          line(3.2, 95.5, 12, 104, 12),
        ),
      },
    ],
  },
];

// The help icon of the network choice's title bar: a question mark in a ring.
icons.push({
  name: 'help_ic',
  width: 24,
  height: 24,
  layers: [
    {
      color: '#2F2F2F',
      shape: or(ring(12, 12, 9.5, 1.8), arc(12, 9.6, 2.9, 1.8, 150, 420), line(1.8, 12, 12.5, 12, 14.6), disc(12, 17.4, 1.2)),
    },
  ],
});

// Must stay after the push above, or help_ic would be left out. The twelve icons give 36 files
// beside this script, replacing those of the same name.
writeIcons(__dirname, icons);
