/*
 * Checks that trimming the call record costs neither answers nor order, and that reset empties it.
 */
import { SIM_CALL_RECORD, SimModule } from './SimModule';

describe('SimModule call record', () => {
  it('keeps the newest calls only, in order, and answers every call', () => {
    const m = new SimModule('Test');
    m.handle('ping', (n) => n);
    // 1207 calls: the record is cut to 400 at call 501 and again after every 101 more, last at
    // 1107, so 500 remain, the upper limit.
    const total = SIM_CALL_RECORD * 3 + 7;
    for (let i = 0; i < total; i++) expect(m.call('ping', i)).toBe(i);
    expect(m.calls.length).toBeLessThanOrEqual(SIM_CALL_RECORD + 100);
    expect(m.calls.length).toBeGreaterThanOrEqual(SIM_CALL_RECORD);
    const seen = m.callsOf('ping').map(([n]) => n as number);
    expect(seen[seen.length - 1]).toBe(total - 1);
    expect(seen).toEqual(seen.map((_, k) => total - seen.length + k));
  });

  it('starts the record again after a reset', () => {
    const m = new SimModule('Test');
    m.call('a');
    m.reset();
    m.call('b');
    expect(m.calls).toEqual([{ op: 'b', args: [] }]);
  });
});
