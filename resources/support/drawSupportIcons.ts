/* The icons of the help, feedback and support screens, drawn from simple shapes.
 * Run with `npx tsx resources/support/drawSupportIcons.ts` after changing a drawing; the PNGs are committed. */
import { arc, disc, line, or, ring, type Icon, writeIcons } from '../iconKit';

const GREY = '#666666';
const GREEN = '#18B34F';

const icons: Icon[] = [
  {
    // A question mark in a ring: the help icon of the help grid's title bar.
    name: 'help_question_ic',
    width: 24,
    height: 24,
    layers: [
      {
        color: '#333333',
        shape: or(ring(12, 12, 10, 1.8), arc(12, 9.5, 3.3, 1.8, 180, 405), line(1.8, 12, 12.8, 12, 14.6), disc(12, 17.4, 1.2)),
      },
    ],
  },
  {
    // An "i" in a ring: the tips icon after a card's title.
    name: 'tips_info_ic',
    width: 16,
    height: 16,
    layers: [{ color: GREY, shape: or(ring(8, 8, 6.8, 1.3), line(1.4, 8, 7, 8, 11.6), disc(8, 4.7, 0.95)) }],
  },
  {
    // Four corners and a scan line: the scan icon of the serial input.
    name: 'scan_code_ic',
    width: 18,
    height: 18,
    layers: [
      {
        color: GREEN,
        shape: or(
          line(1.6, 1.5, 6, 1.5, 1.5, 6, 1.5),
          line(1.6, 12, 1.5, 16.5, 1.5, 16.5, 6),
          line(1.6, 16.5, 12, 16.5, 16.5, 12, 16.5),
          line(1.6, 6, 16.5, 1.5, 16.5, 1.5, 12),
          line(1.6, 4, 9, 14, 9),
        ),
      },
    ],
  },
];

writeIcons(__dirname, icons);
