/*
 * Checks the frame scanner on hand-made hex and then on random streams from fast-check. Frames are
 * turned into hex, cut into pieces and pushed with made-up times, so no real time passes. The
 * stream drops old bytes only when `push` or `expire` is called with a later time, so tests that
 * want the frames held behind a broken header end with such a call. The last property also passes
 * the decoded frames to the codec and watches which app events come out.
 */
import fc from 'fast-check';

import AppEvents from '../../core/AppEvents';
import CRC from './CRC';
import PowerStationFrameCodec from './PowerStationFrameCodec';
import type { PowerStationFrame } from './PowerStationFrame';
import { hexToBytes } from './hexToBytes';
import { PARTIAL_FRAME_LIMIT_MS, StationFrameStream } from './StationFrameStream';
import { frameHex, listen } from './testing/stationEvents';

const toHex = (bytes: ArrayLike<number>) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
/**
 * Protocol and address are fixed because `frameHex` takes only command and data; the decoder reads
 * both bytes from the stream, so `toEqual` checks them too.
 */
const frame = (command: number, data: number[]): PowerStationFrame => ({
  protocol: 0xa1,
  address: 0xc0,
  command,
  data,
});
const hexOf = (f: PowerStationFrame) => frameHex(f.command, f.data);

/** Pushes each piece `gap` ms after the one before; returns every frame, in order. */
function feed(pieces: string[], gap = 5, stream = new StationFrameStream()): PowerStationFrame[] {
  const out: PowerStationFrame[] = [];
  // With the default gap even 31 pieces end at 150 ms, well under the 1000 ms limit, so nothing
  // expires midway. Bytes still held after the last piece are not flushed.
  pieces.forEach((p, i) => out.push(...stream.push(p, i * gap)));
  return out;
}

/** Cuts a text at the given even offsets. */
function cut(text: string, at: number[]): string[] {
  // Offsets count bytes, hence the doubling: a cut inside a byte would give odd-length pieces,
  // which the stream refuses. Offsets 2, 0, 2, 9 on '5aa5a1' become 0, 4, 6 and give '', '5aa5',
  // 'a1', ''.
  const points = [...new Set(at.map((a) => Math.min(a * 2, text.length)))].sort((a, b) => a - b);
  const pieces: string[] = [];
  let from = 0;
  for (const p of points) {
    pieces.push(text.slice(from, p));
    from = p;
  }
  pieces.push(text.slice(from));
  return pieces;
}

describe('StationFrameStream', () => {
  it('reads hex of either case and refuses odd lengths and other characters', () => {
    expect(Array.from(hexToBytes('5aA5ff')!)).toEqual([0x5a, 0xa5, 0xff]);
    expect(hexToBytes('5a5')).toBeUndefined();
    expect(hexToBytes('5g')).toBeUndefined();
  });

  it('joins a frame split over notifications', () => {
    // 24 data bytes make a frame of 33, cut here into 20, 5 and 8 bytes, so both cuts fall inside
    // the data.
    const text = frameHex(0x09, [...new Array(23).fill(1), 80]);
    expect(feed([text.slice(0, 40), text.slice(40, 50), text.slice(50)])).toEqual([
      frame(0x09, [...new Array(23).fill(1), 80]),
    ]);
  });

  it('never cuts at a 5A A5 inside the data or the checksum', () => {
    // Data chosen so that 5A A5 also shows up where a header could be mistaken.
    const f = frame(0x16, [0x5a, 0xa5, 0xa1, 0xc0, 0x05, 0x00, 0x00, 0xb5, 0xd8, 0x5a, 0xa5, 0x01]);
    // After a good checksum the scan jumps to the frame's end, so header-like bytes in its data
    // are never tried as a header.
    expect(feed([hexOf(f), hexOf(frame(0x12, [3]))])).toEqual([f, frame(0x12, [3])]);
  });

  it('moves one byte on after a bad checksum and finds the frame behind it', () => {
    const bad = hexOf(frame(0x13, [1])).slice(0, -2) + '00';
    expect(feed([`00ff${bad}5a${hexOf(frame(0x13, [2]))}`])).toEqual([frame(0x13, [2])]);
  });

  it.each([
    ['0xffff', 'ffff'],
    ['0x0201, one past the longest station frame', '0102'],
  ])('a header whose length (%s) no station frame has is passed over at once', (_what, length) => {
    const stream = new StationFrameStream();
    // The length is sent low byte first: '0102' is 0x01 | 0x02 << 8 = 513, one above
    // `MAX_STATION_DATA_LENGTH`.
    expect(stream.push(`5aa5a1c012${length}${hexOf(frame(0x12, [1]))}`, 0)).toEqual([frame(0x12, [1])]);
    expect(stream.pending).toBe(false);
  });

  it('gives up a partial frame after the limit and still finds the frames that came behind it', () => {
    const stream = new StationFrameStream();
    // A header whose length field (255, the longest) promises more bytes than will ever come.
    const bogus = '5aa5a1c012ff00';
    // The bogus header asks for 255 + 9 = 264 bytes and only 17 are held, so the good frame has to
    // wait behind it.
    expect(stream.push(bogus + hexOf(frame(0x12, [1])), 0)).toEqual([]);
    expect(stream.pending).toBe(true);
    expect(stream.deadline).toBe(PARTIAL_FRAME_LIMIT_MS);
    expect(stream.expire(PARTIAL_FRAME_LIMIT_MS - 1)).toEqual([]);
    expect(stream.expire(PARTIAL_FRAME_LIMIT_MS)).toEqual([frame(0x12, [1])]);
    expect(stream.pending).toBe(false);
  });

  it('drops the start of a frame whose rest comes too late', () => {
    const text = hexOf(frame(0x0f, [1, 0, 2, 0]));
    const stream = new StationFrameStream();
    expect(stream.push(text.slice(0, 10), 0)).toEqual([]);
    // `push` expires old bytes before it appends, so the five held bytes are gone and the rest
    // arrives without a header.
    expect(stream.push(text.slice(10), PARTIAL_FRAME_LIMIT_MS + 1)).toEqual([]);
    expect(stream.push(text, PARTIAL_FRAME_LIMIT_MS + 2)).toEqual([frame(0x0f, [1, 0, 2, 0])]);
  });

  it('keeps the limit per frame: a header that came later has its own time', () => {
    const b = hexOf(frame(0x11, [2]));
    const stream = new StationFrameStream();
    stream.push('5aa5a1c0', 0); // a start that never goes on
    // The first header's length field now falls on A5 A1 of the second, 0xA1A5, far above 512, so
    // the scan passes over it. `consume` then drops the chunk dated 0, and the start still held is
    // dated 900.
    stream.push(b.slice(0, 8), 900);
    // The first start is given up at 1000 ms; the second, 200 ms old, is completed.
    expect(stream.push(b.slice(8), 1100)).toEqual([frame(0x11, [2])]);
  });

  it('skips a notification that is no hex, without losing what is held', () => {
    const text = hexOf(frame(0x14, [4]));
    expect(feed([text.slice(0, 6), 'not hex!', text.slice(6)])).toEqual([frame(0x14, [4])]);
  });
});

/**
 * Lengths may be odd, so some of these texts are refused whole by `hexToBytes`.
 */
const hexString = (maxLength: number) =>
  fc.string({ unit: fc.constantFrom(...'0123456789abcdefABCDEF'), maxLength });

const frameArb = fc.record({
  protocol: fc.constant(0xa1),
  address: fc.constant(0xc0),
  command: fc.integer({ min: 0, max: 255 }),
  // Data rich in 5A and A5 so that false headers are everywhere.
  data: fc.array(fc.oneof(fc.constant(0x5a), fc.constant(0xa5), fc.integer({ min: 0, max: 255 })), {
    maxLength: 40,
  }),
});

describe('StationFrameStream properties', () => {
  it('frames built by the codec and cut into random pieces decode to exactly the frames sent', () => {
    fc.assert(
      fc.property(
        fc.array(frameArb, { maxLength: 8 }),
        fc.array(fc.nat(400), { maxLength: 30 }),
        (frames, at) => {
          // Eight frames of at most 49 bytes make 392, so cut offsets up to 400 reach every
          // position.
          const text = frames.map(hexOf).join('');
          expect(feed(cut(text, at))).toEqual(frames);
        },
      ),
    );
  });

  it('random notifications never throw, and every frame taken passes its checksum and was in the input', () => {
    const piece = fc.oneof(
      hexString(60),
      fc.string({ maxLength: 10 }),
      fc.constantFrom('5aa5', '5aa5a1c0', '5a', 'a5'),
      frameArb.map((f) => hexOf(f).slice(0, 30)),
      frameArb.map((f) => hexOf(f).slice(8)),
      frameArb.map(hexOf),
    );
    // Gaps up to 1500 ms lie on both sides of the limit, so partial frames are sometimes joined
    // and sometimes given up.
    fc.assert(
      fc.property(fc.array(piece, { maxLength: 20 }), fc.nat(1500), (pieces, gap) => {
        // Refused pieces never enter the buffer and are left out here too; lower case matches what
        // `toHex` writes.
        const input = pieces
          .filter((p) => hexToBytes(p))
          .join('')
          .toLowerCase();
        for (const f of feed(pieces, gap)) {
          const bytes = hexToBytes(frameHex(f.command, f.data))!;
          expect(CRC.modbus(bytes, 2, bytes.length - 2)).toBe(
            bytes[bytes.length - 2] | (bytes[bytes.length - 1] << 8),
          );
          expect(input).toContain(toHex(bytes.subarray(2)));
        }
      }),
    );
  });

  it('a mutated stream loses only the frames it damaged and yields no damaged frame', () => {
    fc.assert(
      fc.property(
        fc.array(frameArb, { minLength: 1, maxLength: 8 }),
        fc.array(fc.tuple(fc.nat(), fc.integer({ min: 1, max: 255 })), { maxLength: 4 }),
        fc.array(fc.nat(400), { maxLength: 20 }),
        (frames, flips, at) => {
          const bytes = hexToBytes(frames.map(hexOf).join(''))!;
          const starts: number[] = [];
          let pos = 0;
          for (const f of frames) {
            starts.push(pos);
            // Nine bytes surround the data: two header, protocol, address, command, two length and
            // two checksum. Data lengths 3 and 0 give starts 0 and 12.
            pos += f.data.length + 9;
          }
          const damaged = new Set<number>();
          for (const [p, x] of flips) {
            const i = p % bytes.length;
            bytes[i] ^= x;
            // The last start at or before i names the frame hit: with starts 0 and 12, byte 5
            // belongs to frame 0 and byte 12 to frame 1.
            damaged.add(starts.filter((s) => s <= i).length - 1);
          }
          const stream = new StationFrameStream();
          const out = feed(cut(toHex(bytes), at), 5, stream);
          // A damaged length can hold up good frames. The last piece came by 100 ms, so at 10 000
          // every held byte is overdue and `expire` loops until the buffer is empty.
          out.push(...stream.expire(10_000), ...stream.expire(20_000));
          const intact = frames.filter((_, k) => !damaged.has(k));
          // Every intact frame comes through, in order...
          let k = 0;
          // k advances only on the next expected frame: extras in between are tolerated, but a
          // missing or misplaced one leaves k short.
          for (const f of out) if (k < intact.length && JSON.stringify(f) === JSON.stringify(intact[k])) k++;
          expect(k).toBe(intact.length);
          // ...and anything else taken is a frame whose checksum holds (the damage made a valid one).
          for (const f of out) {
            const b = hexToBytes(frameHex(f.command, f.data))!;
            expect(CRC.modbus(b, 2, b.length - 2)).toBe(b[b.length - 2] | (b[b.length - 1] << 8));
          }
        },
      ),
    );
  });

  it('no event is raised for a frame whose checksum fails', () => {
    // Good frames are lamp reports 0..127, damaged ones carry 128 and up in the same place.
    const events = listen([
      AppEvents.BLE_CONNECT_DATA,
      AppEvents.BLE_CONNECT_IOT,
      AppEvents.BLE_SET_DEVICE_VERSIONS,
    ]);
    try {
      fc.assert(
        fc.property(
          fc.array(fc.tuple(fc.boolean(), fc.integer({ min: 0, max: 127 }), fc.nat(3)), { maxLength: 10 }),
          fc.array(fc.nat(200), { maxLength: 15 }),
          hexString(20),
          (items, at, noise) => {
            events.clear();
            // Noise of odd length gets a '0' appended; otherwise every frame behind it would be
            // shifted by half a byte.
            const text = items
              .map(([good, v, where]) => {
                const h = frameHex(0x13, [good ? v : 128 + v]);
                if (good) return h;
                // Flipping 0x40 leaves the top bit alone, so even a hit on the data byte stays at
                // 128 or above: 0x85 becomes 0xC5. A hit on the low length byte turns 1 into 65
                // and makes the scan wait for more.
                const i = 8 + where * 2; // command, length or data byte damaged, not the value
                return (
                  h.slice(0, i) +
                  ((parseInt(h.slice(i, i + 2), 16) ^ 0x40) | 0).toString(16).padStart(2, '0') +
                  h.slice(i + 2)
                );
              })
              .join(noise.length % 2 ? `${noise}0` : noise);
            const stream = new StationFrameStream();
            const frames = feed(cut(text, at), 5, stream);
            frames.push(...stream.expire(60_000));
            frames.forEach((f) => PowerStationFrameCodec.distributeFrame(f));
            // An event of another kind has no `lampSwitchPower` and shows up as undefined, which
            // fails the check below as well.
            const lamps = events.heard.map(([, p]) => (p as { lampSwitchPower?: number }).lampSwitchPower);
            expect(lamps.every((v) => v !== undefined && v < 128)).toBe(true);
            expect(lamps.length).toBeGreaterThanOrEqual(items.filter(([good]) => good).length);
          },
        ),
      );
    } finally {
      events.stop();
    }
  });
});
