// Decode cost per report frame against a 7.5 ms Bluetooth connection interval: a station's
// periodic reports pushed through the link's stream decoder and distributed as app events.
import './stationNodeShim';

import { performance } from 'node:perf_hooks';

import AppEvents from '../src/core/AppEvents';
import { SimStation } from '../src/native/sim/station/SimStation';
import PowerStationFrameCodec from '../src/devices/station/PowerStationFrameCodec';
import { StationFrameStream } from '../src/devices/station/StationFrameStream';

const INTERVAL_MS = 7.5;
const hex = (bytes: number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
const station = new SimStation(
  { name: 'orvane lx745', mac: 'C4:DE:E2:07:45:01' },
  {
    // Nothing is scheduled or delivered through these; the frames are read directly from
    // reportFrames() below.
    later: () => {},
    notify: () => {},
    drop: () => {},
    restarted: () => {},
    refuses: () => false,
    packetTaken: () => {},
    staysLinked: () => false,
    joins: () => true,
  },
);
const frames = station.reportFrames().map(hex);
let heard = 0;
// Counts delivered events, which lets run() prove that the frames it timed were really decoded and
// distributed.
AppEvents.addListener(AppEvents.BLE_CONNECT_DATA, () => heard++);

/**
 * Starts with a fresh stream, so no partial frame carries over from an earlier run. The time is
 * divided by frames, not notifications, which keeps the two printed figures comparable.
 */
function run(name: string, notifications: string[]): void {
  const stream = new StationFrameStream();
  const rounds = 20000;
  const once = (now: number) => {
    for (const n of notifications)
      for (const f of stream.push(n, now)) PowerStationFrameCodec.distributeFrame(f);
  };
  for (let i = 0; i < 2000; i++) once(i);
  // Drops the warm-up's events; left in, they would make the exact count below fail.
  heard = 0;
  const t0 = performance.now();
  for (let i = 0; i < rounds; i++) once(i);
  const perFrame = (performance.now() - t0) / (rounds * frames.length);
  // Each frame must raise exactly one event: 3 frames would need 60000. The count is read right
  // after the loop, so delivery has to be synchronous.
  if (heard !== rounds * frames.length)
    throw new Error(`expected ${rounds * frames.length} events, heard ${heard}`);
  console.log(
    `${name.padEnd(40)} ${(perFrame * 1000).toFixed(2)} µs per frame = ${((perFrame / INTERVAL_MS) * 100).toFixed(3)} % of a 7.5 ms interval`,
  );
}

run('one frame per notification', frames);
const joined = frames.join('');
const pieces: string[] = [];
// Cuts ignore frame boundaries, so one piece can hold the end of a frame and the start of the
// next.
for (let i = 0; i < joined.length; i += 40) pieces.push(joined.slice(i, i + 40));
run('20-byte notifications (frames split)', pieces);
