/*
 * Feeds a self-check model scripted read results and explicit times, and checks the step it
 * returns, when a failure may toast, and that an ended check stays ended.
 */
import SelfCheckModel, { SELF_CHECK_BOUND_MS, type SelfCheckStep } from './SelfCheckModel';

/**
 * The time is in milliseconds on the clock the model was started with; starting at 0 below makes
 * it equal the elapsed time.
 */
type Read = [ok: boolean, value: unknown, at: number];

describe('the reads of a cloud self-check', () => {
  it.each<[string, Read[], SelfCheckStep[], boolean[]]>([
    ['"1", "1", "0"', [[true, '1', 500], [true, '1', 1000], [true, '0', 1500]], ['READ_AGAIN', 'READ_AGAIN', 'DONE'], [true, true, true]],
    ['the number 0', [[true, 0, 500]], ['DONE'], [true]],
    [
      'failures, one toast for the run, a second run toasts again',
      [[false, undefined, 500], [false, undefined, 1000], [true, '1', 1500], [false, undefined, 2000]],
      ['READ_AGAIN', 'READ_AGAIN', 'READ_AGAIN', 'READ_AGAIN'],
      [true, false, false, true],
    ],
    ['never "0": ends at the bound', [[true, '1', 30_000], [true, '1', SELF_CHECK_BOUND_MS - 100]], ['READ_AGAIN', 'TIMED_OUT'], [true, true]],
    ['a read after the end changes nothing', [[true, '0', 500], [true, '1', 1000]], ['DONE', 'DONE'], [true, true]],
  ])('%s', (_n, reads, steps, toasts) => {
    const model = new SelfCheckModel(0);
    const seen: boolean[] = [];
    const got = reads.map(([ok, value, at]) => {
      // Sampled before the read, as a caller would need it. In the failure row the first failure
      // clears the flag, and the successful third read sets it again for the fourth.
      seen.push(model.toastNextFailure);
      return model.read(ok, value, at);
    });
    expect(got).toEqual(steps);
    expect(seen).toEqual(toasts);
  });

  it('a read still under way at the bound: the check ends, and its late reply changes nothing', () => {
    const model = new SelfCheckModel(1000);
    expect(model.deadline).toBe(1000 + SELF_CHECK_BOUND_MS);
    expect(model.timeout()).toBe('TIMED_OUT');
    expect(model.ended).toBe(true);
    // Even a finishing '0' cannot turn the timeout into a new result; later calls just answer
    // DONE.
    expect(model.read(true, '0', 70_000)).toBe('DONE');
    expect(model.timeout()).toBe('DONE');
  });
});
