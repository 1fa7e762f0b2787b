// CRC-16/MODBUS throughput: the app's table-driven checksum against the `crc` package's
// crc16modbus, on the same 1 MiB, in one run.
import { randomBytes } from 'node:crypto';
import { performance } from 'node:perf_hooks';

import crc16modbus from 'crc/crc16modbus';

import CRC from '../src/station/CRC';

const data = randomBytes(1 << 20);
const rounds = 40;

function measure(name: string, fn: () => number): number {
  for (let i = 0; i < 5; i++) fn(); // warm up
  const t0 = performance.now();
  let sink = 0;
  for (let i = 0; i < rounds; i++) sink ^= fn();
  const ms = (performance.now() - t0) / rounds;
  console.log(
    `${name.padEnd(28)} ${ms.toFixed(3)} ms per MiB   ${(1000 / ms).toFixed(0)} MiB/s   (${sink & 1})`,
  );
  return ms;
}

if (CRC.modbus(data) !== crc16modbus(data)) throw new Error('the two checksums disagree');
const theirs = measure('crc package crc16modbus', () => crc16modbus(data));
const ours = measure('CRC.modbus (app)', () => CRC.modbus(data));
console.log(
  `throughput ratio app / crc package: ${(theirs / ours).toFixed(2)} (1.00 or more meets the budget)`,
);
