/* The title-bar icon of the first station model's detail screen, drawn from simple shapes.
 * Run with `npx tsx resources/legacy/drawLegacyIcons.ts` after changing it; the PNGs are committed. */
import path from 'node:path';

import { line, or, rad, ring, writeIcons, type Icon } from '../iconKit';

const DARK = '#333333';
const tooth = (a: number) =>
  line(
    3,
    12 + 6.8 * Math.cos(rad(a)),
    12 + 6.8 * Math.sin(rad(a)),
    12 + 9.6 * Math.cos(rad(a)),
    12 + 9.6 * Math.sin(rad(a)),
  );

const icons: Icon[] = [
  {
    name: 'setting_ic',
    width: 24,
    height: 24,
    layers: [
      {
        color: DARK,
        shape: or(
          ring(12, 12, 6.2, 2),
          ring(12, 12, 2.6, 1.8),
          ...[0, 45, 90, 135, 180, 225, 270, 315].map(tooth),
        ),
      },
    ],
  },
];

writeIcons(path.join(__dirname), icons);
