import fc from 'fast-check';

import { BluetoothProtocol } from './BluetoothProtocol';
import { HexPacketReassembler, PIECE_GAP_MS } from './HexPacketReassembler';

let packets: [string, string][];
let r: HexPacketReassembler;
beforeEach(() => {
  jest.useFakeTimers();
  packets = [];
  r = new HexPacketReassembler((command, packet) => packets.push([command, packet]));
});
afterEach(() => jest.useRealTimers());

function feed(pieces: string[], gap = 100) {
  for (const p of pieces) {
    r.parseData(p);
    jest.advanceTimersByTime(gap);
  }
}

describe('HexPacketReassembler', () => {
  it('completes the example in two pieces and empties what it held', () => {
    feed(['FEFD02', '01AAFCFB']);
    expect(packets).toEqual([['01', 'FEFD0201AAFCFB']]);
    expect(r.receiveData).toEqual([]);
  });

  it('completes a packet in three pieces within 300 ms of each other', () => {
    feed(['FEFD03', '0211', '22FCFB'], PIECE_GAP_MS - 1);
    expect(packets).toEqual([['02', 'FEFD03021122FCFB']]);
  });

  it('drops a piece after a gap, and the headless rest 300 ms after its last piece', () => {
    feed(['FEFD02'], PIECE_GAP_MS + 1);
    expect(r.receiveData).toEqual([]);
    feed(['01AAFCFB'], 0);
    expect(packets).toEqual([]);
    expect(r.receiveData).toEqual(['01AAFCFB']);
    jest.advanceTimersByTime(PIECE_GAP_MS);
    expect(r.receiveData).toEqual([]);
  });

  it('holds a text that ends in FCFB with a length that does not match, and completes it later', () => {
    feed(['FEFD04', '01FCFB']);
    expect(packets).toEqual([]);
    feed(['AAFCFB']);
    expect(packets).toEqual([['01', 'FEFD0401FCFBAAFCFB']]);
  });

  it.each([
    ['lower-case hex', ['fefd0201aafcfb']],
    ['an odd number of characters before the trailer', ['FEFD0201AAAFCFB']],
    ['a text too short to hold a packet', ['FEFDFCFB']],
    ['a short trailer before any head', ['00FCFB']],
  ])('never completes %s', (_, pieces) => {
    feed(pieces);
    expect(packets).toEqual([]);
  });

  it('measures held text without a head against the most recent head', () => {
    feed(['FEFD02', '01AAFCFB']);
    jest.advanceTimersByTime(PIECE_GAP_MS);
    feed(['ABCD5501AAFCFB']); // no head, but two bytes between "length" and trailer, as the last head said
    expect(packets.at(-1)).toEqual(['01', 'ABCD5501AAFCFB']);
    const fresh = new HexPacketReassembler((c) => packets.push([c, '']));
    fresh.parseData('ABCD5501AAFCFB'); // no head ever: never complete
    expect(packets).toHaveLength(2);
  });

  it('reads its fields and pads', () => {
    expect([
      r.isHead('FEFD'),
      r.isTrail('00FCFB'),
      r.getPacketByteLen('FEFD1A'),
      r.getResponseCommand('FEFD0201'),
    ]).toEqual([true, true, 26, '01']);
    expect([r.addZero('7'), r.addZero('7', 4), r.getDataByteLen('FEFD0201AAFCFB')]).toEqual([
      '07',
      '0007',
      2,
    ]);
    expect(BluetoothProtocol).toBeInstanceOf(HexPacketReassembler);
  });

  it('random pieces never throw, and only complete texts with a trailer that match the last head', () => {
    const piece = fc.oneof(
      fc.string({ unit: fc.constantFrom(...'0123456789ABCDEF'), maxLength: 12 }),
      fc.constantFrom('FEFD', 'FCFB', 'FEFD02', '01AAFCFB'),
      fc.string({ maxLength: 6 }),
    );
    fc.assert(
      fc.property(fc.array(fc.tuple(piece, fc.nat(400)), { maxLength: 15 }), (items) => {
        packets = [];
        const heads: number[] = [];
        r = new HexPacketReassembler((command, packet) => packets.push([command, packet]));
        for (const [p, gap] of items) {
          r.parseData(p);
          if (r.packetLen !== undefined) heads.push(r.packetLen);
          jest.advanceTimersByTime(gap);
        }
        for (const [command, packet] of packets) {
          expect(packet.endsWith('FCFB')).toBe(true);
          expect(heads).toContain((packet.length - 10) / 2);
          expect(command).toBe(packet.slice(6, 8));
        }
      }),
    );
  });
});
