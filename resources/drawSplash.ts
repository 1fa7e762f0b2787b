/* The splash picture: the app's emblem (a green rounded square with a white ring and bolt) on the
 * splash's white ground. One drawing for the phone's splash screen (app.config.ts) and the browser
 * build's start page (public/index.html). Run with `npx tsx resources/drawSplash.ts`; the PNGs are committed. */
import path from 'node:path';

import { or, polygon, ring, roundRect, writeIcon, type Icon } from './iconKit';

const splash: Icon = {
  name: 'splash_icon',
  width: 96,
  height: 96,
  layers: [
    { color: '#18B34F', shape: roundRect(0, 0, 96, 96, 22) },
    {
      color: '#FFFFFF',
      shape: or(ring(48, 48, 24, 9), polygon(51, 27, 37.5, 52.5, 46.5, 52.5, 43.5, 69, 58.5, 43.5, 49.5, 43.5, 52.5, 27)),
    },
  ],
};

for (const file of [path.join(__dirname, 'splash_icon.png'), path.join(__dirname, '..', 'public', 'splash_icon.png')]) {
  writeIcon(file, splash, 2);
}
console.log('drew the splash picture');
