// The first station model: decoding a full data-point report (49 points, about 350 bytes, cut
// into 20-byte notifications as a phone's link cuts it) against a 7.5 ms connection interval, and
// drawing a 1440-point step-line path against a 16.7 ms frame.
import './stationNodeShim';

import { performance } from 'node:perf_hooks';

import LegacyDataPointCodec from '../src/devices/datapoints/LegacyDataPointCodec';
import { resolveLegacy } from '../src/devices/datapoints/LegacyReadings';
import { SimLegacyStation } from '../src/native/sim/station/SimLegacyStation';
import PowerStationFrameCodec from '../src/devices/station/PowerStationFrameCodec';
import { StationFrameStream } from '../src/devices/station/StationFrameStream';
import { stepLinePath } from '../src/station-legacy/StepLinePath';

const INTERVAL_MS = 7.5;
const FRAME_MS = 16.7;
/**
 * Two digits for each byte, so 10 becomes "0a"; without the padding, cutting the text by character
 * count would no longer fall on byte boundaries.
 */
const hex = (bytes: number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join('');
const station = new SimLegacyStation(
  { name: 'Pellune_9475A1', mac: 'D0:9F:94:75:00:01' },
  {
    // Inert callbacks: timers never fire and notifications go nowhere, because the bench takes the
    // report straight from reportFrame().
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
const report = hex(station.reportFrame());
const pieces: string[] = [];
// 40 hex characters are 20 bytes. A 350-byte report would give 700 characters: 17 full pieces and
// a last one of 10 bytes.
for (let i = 0; i < report.length; i += 40) pieces.push(report.slice(i, i + 40));

/**
 * Pushes the pieces in order and counts the fields of the 0x40 frames the stream hands back; other
 * commands add nothing.
 */
function decodeOnce(stream: StationFrameStream, now: number): number {
  let fields = 0;
  for (const p of pieces)
    for (const f of stream.push(p, now))
      if (f.command === 0x40)
        fields += Object.keys(
          resolveLegacy(LegacyDataPointCodec._hex2Json(PowerStationFrameCodec.frameText(f))),
        ).length;
  return fields;
}

/**
 * One stream serves the warm-up and the timed rounds, so each pass must leave it ready for the
 * next report. Its time argument is the loop index, not a clock reading.
 */
const stream = new StationFrameStream();
for (let i = 0; i < 2000; i++) decodeOnce(stream, i);
const rounds = 20000;
let t0 = performance.now();
// The check sits inside the timed loop, so a partial decode stops the bench instead of passing for
// a fast one.
for (let i = 0; i < rounds; i++)
  if (decodeOnce(stream, i) !== 49) throw new Error('a report did not read whole');
const perReport = (performance.now() - t0) / rounds;
console.log(
  `full report (${report.length / 2} bytes, ${pieces.length} notifications) ${(perReport * 1000).toFixed(2)} µs = ${((perReport / INTERVAL_MS) * 100).toFixed(3)} % of a 7.5 ms interval`,
);

const slots = Array.from({ length: 1440 }, (_, i) => ({
  timestamp: 1_700_000_000_000 + i * 60_000,
  time: '',
}));
/**
 * One point for each minute of a day, at its slot's own timestamp, with values swinging between
 * 100 and 500.
 */
const points = slots.map((s, i) => ({ value: Math.round(300 + 200 * Math.sin(i / 90)), time: s.timestamp }));
for (let i = 0; i < 50; i++) stepLinePath(slots, points, 288.75);
const paths = 500;
// Restarted after the 50 warm-up paths, which stay out of the average.
t0 = performance.now();
for (let i = 0; i < paths; i++) stepLinePath(slots, points, 288.75);
const perPath = (performance.now() - t0) / paths;
console.log(
  `1440-point step-line path ${perPath.toFixed(3)} ms = ${((perPath / FRAME_MS) * 100).toFixed(2)} % of a 16.7 ms frame`,
);
