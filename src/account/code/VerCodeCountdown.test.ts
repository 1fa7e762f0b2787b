/*
 * Drives VerCodeCountdown through whole presses of the code button with a fake clock and replies
 * the test releases by hand. Each state the class emits lands in an array, so a test can check
 * both the latest label and lock and everything shown on the way. Timer counts show whether a
 * countdown was started, replaced or cleared.
 */
import { strings } from '../../core/Localization';
import VerCodeCountdown, { VER_CODE_COUNTDOWN_MS, type VerCodeButtonState } from './VerCodeCountdown';

/**
 * Hands out a promise together with its resolve and reject, so a test can hold a request open
 * while time passes or a second press arrives. The executor runs synchronously, which is why both
 * functions are already set on return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Waits a couple of microtasks without touching the fake timers, enough for continuations already
 * queued to run.
 */
const flush = () => Promise.resolve().then(() => undefined);

function setup() {
  const shown: VerCodeButtonState[] = [];
  const countdown = new VerCodeCountdown((s) => shown.push(s));
  const last = () => shown[shown.length - 1];
  return { countdown, shown, last };
}

describe('VerCodeCountdown', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(new Date('2030-01-01T00:00:00Z'));
  });
  afterEach(() => jest.useRealTimers());

  const idleText = () => strings('get_vail_code');

  it('starts idle and sends nothing when the account test fails', async () => {
    const { countdown, shown } = setup();
    expect(VerCodeCountdown.idle()).toEqual({ verCodeText: idleText(), getCodeAble: true });
    const send = jest.fn(() => Promise.resolve({ code: 0 }));
    await expect(countdown.request(() => false, send)).resolves.toBe(false);
    expect(send).not.toHaveBeenCalled();
    // The account test runs before the lock is taken, so a refused press emits no state at all.
    expect(shown).toEqual([]);
    expect(countdown.getCodeAble).toBe(true);
  });

  it('locks at the press, counts from the reply and frees the button after 61 s', async () => {
    const { countdown, shown, last } = setup();
    const reply = deferred<unknown>();
    const send = jest.fn(() => reply.promise);
    const pressed = countdown.request(() => true, send);
    // Greyed at once, with the old label, while the request runs.
    expect(last()).toEqual({ verCodeText: idleText(), getCodeAble: false });
    // A second press during the request does nothing.
    await expect(countdown.request(() => true, send)).resolves.toBe(false);
    expect(send).toHaveBeenCalledTimes(1);

    // The end time is fixed only when the reply arrives, so these 5 s take nothing off the 61.
    jest.advanceTimersByTime(5000); // the request takes a while: no countdown yet
    expect(last().verCodeText).toBe(idleText());
    reply.resolve({ code: 0, tip: 'success' });
    await expect(pressed).resolves.toBe(true);

    const labels: string[] = [];
    // Tick 1 leaves 60 s and shows 60s, tick 60 leaves 1 s, and tick 61 leaves 0, which brings
    // back the idle label instead of 0s.
    for (let i = 0; i < 61; i += 1) {
      jest.advanceTimersByTime(1000);
      labels.push(last().verCodeText);
    }
    expect(labels.slice(0, 3)).toEqual(['60s', '59s', '58s']);
    expect(labels[59]).toBe('1s');
    expect(labels[60]).toBe(idleText());
    expect(last().getCodeAble).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    // A press during the countdown was refused all along; now one goes out again.
    expect(shown.filter((s) => s.getCodeAble).length).toBe(1);
    await countdown.request(() => true, send);
    expect(send).toHaveBeenCalledTimes(2);
  });

  // All three end in the same idle state: a rejection is caught inside request, and undefined
  // counts as no code sent.
  it.each([
    ['a failed request', () => Promise.reject({ code: 1038, tip: '账号不存在' })],
    ['a transport failure', () => Promise.reject('Network request failed')],
    ['a call that completes without a value (guest mode)', () => Promise.resolve(undefined)],
  ])('%s makes the button usable again at once', async (_name, send) => {
    const { countdown, last } = setup();
    await expect(countdown.request(() => true, send)).resolves.toBe(false);
    expect(last()).toEqual({ verCodeText: idleText(), getCodeAble: true });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a late timer can show 0 s for one tick', async () => {
    const { countdown, last } = setup();
    await countdown.request(
      () => true,
      () => Promise.resolve({ code: 0 }),
    );
    jest.advanceTimersByTime(59000);
    expect(last().verCodeText).toBe('2s');
    // Moves the date without firing the interval: 2 s left become 1.5, the next tick finds 0.5,
    // which is floored to 0s, and the one after is past the end.
    jest.setSystemTime(Date.now() + 500); // the script thread was busy for half a second
    jest.advanceTimersByTime(1000); // 0.5 s remain
    expect(last()).toEqual({ verCodeText: '0s', getCodeAble: false });
    jest.advanceTimersByTime(1000);
    expect(last().getCodeAble).toBe(true);
  });

  it('a restart keeps one countdown, and dispose stops it and ignores a later reply', async () => {
    const { countdown, shown } = setup();
    countdown.startTimer();
    jest.advanceTimersByTime(10_000);
    countdown.startTimer();
    expect(jest.getTimerCount()).toBe(1);
    jest.advanceTimersByTime(1000);
    // The restart counts from a new end time, so the label is 60s again and not 50s.
    expect(shown[shown.length - 1].verCodeText).toBe(`${VER_CODE_COUNTDOWN_MS / 1000 - 1}s`);
    countdown.dispose();
    expect(jest.getTimerCount()).toBe(0);

    const other = setup();
    const reply = deferred<unknown>();
    const pressed = other.countdown.request(
      () => true,
      () => reply.promise,
    );
    // Disposing comes before the reply, so request must notice it after its await and start no
    // interval.
    other.countdown.dispose();
    reply.resolve({ code: 0 });
    await pressed;
    await flush();
    expect(jest.getTimerCount()).toBe(0);
  });
});
