// CRC-16/MODBUS throughput: the app's checksum against the `crc` package's crc16modbus, on the
// same 1 MiB, in alternating rounds (the median of each side is reported, so a noisy machine
// moves both alike); and the hex-text path the frame builders use (`ToModbusCRC16` of a frame's
// hex text) against the package on the same text turned into bytes by Node.
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import crc16modbus from 'crc/crc16modbus';

import CRC from '../src/devices/station/CRC';

const ROUNDS = 15;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

let sink = 0;
function time(fn: () => number | string, repeat: number): number {
  const t0 = performance.now();
  for (let i = 0; i < repeat; i++) {
    const r = fn();
    sink ^= typeof r === 'number' ? r : r.length;
  }
  return (performance.now() - t0) / repeat;
}

/** Alternates the two sides ROUNDS times after a warm-up; returns both medians in ms. */
function race(
  theirs: () => number | string,
  ours: () => number | string,
  repeat: number,
): { theirs: number; ours: number } {
  for (let i = 0; i < 3; i++) {
    time(theirs, repeat);
    time(ours, repeat);
  }
  const a: number[] = [];
  const b: number[] = [];
  for (let r = 0; r < ROUNDS; r++) {
    if (r % 2 === 0) {
      a.push(time(theirs, repeat));
      b.push(time(ours, repeat));
    } else {
      b.push(time(ours, repeat));
      a.push(time(theirs, repeat));
    }
  }
  return { theirs: median(a), ours: median(b) };
}

const data = randomBytes(1 << 20);
if (CRC.modbus(data) !== crc16modbus(data)) throw new Error('the two checksums disagree');
const bytes = race(
  () => crc16modbus(data),
  () => CRC.modbus(data),
  8,
);
console.log(`bytes, 1 MiB:   crc package ${bytes.theirs.toFixed(3)} ms   app ${bytes.ours.toFixed(3)} ms`);
console.log(
  `  throughput ratio app / crc package: ${(bytes.theirs / bytes.ours).toFixed(2)} (median of ${ROUNDS} alternating rounds)`,
);

// A typical report frame's body as hex text (protocol .. data, 40 data bytes) and a 64 KiB image's
// body: the app's one-pass decode and checksum against the package fed by Node's hex decoder.
const cases = [
  {
    name: '45-byte body',
    text: 'A1C009' + '2800' + randomBytes(40).toString('hex').toUpperCase(),
    repeat: 20000,
    goal: 2.0,
  },
  {
    name: '64 KiB body',
    text: randomBytes(64 * 1024)
      .toString('hex')
      .toUpperCase(),
    repeat: 20,
    goal: 1.2,
  },
];
for (const { name, text, repeat, goal } of cases) {
  const expected = crc16modbus(Buffer.from(text, 'hex'));
  if (
    CRC.ToModbusCRC16(text) !==
    (((expected & 0xff) << 8) | (expected >>> 8)).toString(16).toUpperCase().padStart(4, '0')
  )
    throw new Error(`the hex-text checksum disagrees on the ${name}`);
  const r = race(
    () => crc16modbus(Buffer.from(text, 'hex')),
    () => CRC.ToModbusCRC16(text),
    repeat,
  );
  const ratio = r.theirs / r.ours;
  console.log(
    `hex text, ${name}: crc package + Buffer ${(r.theirs * 1e3).toFixed(2)} µs   app ${(r.ours * 1e3).toFixed(2)} µs`,
  );
  console.log(
    `  speed-up app / crc package: ${ratio.toFixed(2)}× (goal ≥ ${goal.toFixed(1)}×: ratio to goal ${(ratio / goal).toFixed(2)})`,
  );
}
console.log(`(${sink & 1})`);
