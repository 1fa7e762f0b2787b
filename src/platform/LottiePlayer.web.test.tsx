/* eslint-disable @typescript-eslint/no-require-imports */
import type * as Rtl from '@testing-library/react-native';

jest.mock('@lottiefiles/dotlottie-react', () => ({ setWasmUrl: jest.fn() }));
jest.mock('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm', () => 7);
jest.mock('expo-asset', () => ({
  Asset: { fromModule: (id: number) => ({ uri: `/assets/dotlottie-player.${id}.wasm` }) },
}));

/** The smallest WebAssembly module: its magic number and version. */
const EMPTY_MODULE = new Uint8Array([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]).buffer;
const NOT_WASM = new TextEncoder().encode('<html>not found</html>').buffer as ArrayBuffer;
const doc = { v: '5.7.0', fr: 30, ip: 0, op: 90, w: 597, h: 597, assets: [], layers: [] };

type Reply = ArrayBuffer | number | Promise<ArrayBuffer>;

function serve(replies: Reply[]) {
  const fetchMock = jest.fn(async (url: string) => {
    const r = replies.shift();
    if (r === undefined) throw new Error(`unexpected fetch of ${url}`);
    if (typeof r === 'number') return { ok: false, status: r, arrayBuffer: async () => new ArrayBuffer(0) };
    const bytes = await r;
    return { ok: true, status: 200, arrayBuffer: async () => bytes };
  });
  global.fetch = fetchMock as never;
  return fetchMock;
}

/**
 * A fresh page: the player keeps its loaded module for the page's life, so each test loads the
 * module (and React with it) anew.
 */
function freshPage(replies: Reply[]) {
  jest.resetModules();
  const fetchMock = serve(replies);
  const React = require('react') as typeof import('react');
  const rtl = require('@testing-library/react-native/pure') as typeof Rtl;
  const LottieView = require('lottie-react-native').default;
  const Player = require('./LottiePlayer.web').default;
  const { setWasmUrl } = require('@lottiefiles/dotlottie-react') as { setWasmUrl: jest.Mock };
  // What the player hands to its caller when it cannot play (the app logs it).
  const log = jest.fn();
  (URL as unknown as { createObjectURL: unknown }).createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/1');
  const players = (view: Rtl.RenderResult) => view.UNSAFE_queryAllByType(LottieView);
  const failed = () => log.mock.calls.filter(([text]) => String(text).includes('could not be loaded')).length;
  // WebAssembly.compile answers on a later turn of the event loop, not as a microtask: wait until
  // what the step leads to has happened (a busy machine only makes it later).
  const settle = (done: () => boolean) =>
    rtl.waitFor(() => expect(done()).toBe(true), { timeout: 10_000 });
  /** Mounts a player and waits until its module load ended: a player drawn, or a failure logged. */
  const mount = async (ended?: (view: Rtl.RenderResult) => boolean) => {
    const failures = failed();
    const view = rtl.render(React.createElement(Player, { source: doc, size: 120, onFailure: log }));
    await settle(() => (ended ? ended(view) : players(view).length > 0 || failed() > failures));
    return view;
  };
  return { fetchMock, mount, settle, players, setWasmUrl, log };
}

describe('the Lottie player in the browser', () => {
  it('takes its module from the build, hands the player those bytes, and only then plays', async () => {
    const page = freshPage([EMPTY_MODULE]);
    const view = await page.mount();
    expect(page.fetchMock.mock.calls.map((c) => c[0])).toEqual(['/assets/dotlottie-player.7.wasm']);
    expect(page.setWasmUrl.mock.calls).toEqual([['blob:http://127.0.0.1/1']]);
    expect(page.players(view).map((p) => p.props)).toEqual([
      expect.objectContaining({ source: doc, autoPlay: true, loop: true }),
    ]);
    // A second player on the page plays the same module without fetching it again.
    const second = await page.mount();
    expect(page.players(second)).toHaveLength(1);
    expect(page.fetchMock).toHaveBeenCalledTimes(1);
    view.unmount();
    second.unmount();
  });

  it.each<[string, Reply]>([
    ['the server answers 404', 404],
    ['the file is not WebAssembly', NOT_WASM],
  ])('when %s no player is made, so none looks elsewhere; the next one tries again', async (_, reply) => {
    const page = freshPage([reply, EMPTY_MODULE]);
    const first = await page.mount();
    expect(page.players(first)).toHaveLength(0);
    expect(page.setWasmUrl).not.toHaveBeenCalled();
    expect(page.log).toHaveBeenCalledWith(expect.stringContaining('could not be loaded'));
    first.unmount();
    const next = await page.mount();
    expect(page.fetchMock).toHaveBeenCalledTimes(2);
    expect(page.players(next)).toHaveLength(1);
    next.unmount();
  });

  it('a module that arrives after its player was gone is kept for the next player, unfetched', async () => {
    let release!: (b: ArrayBuffer) => void;
    const page = freshPage([new Promise<ArrayBuffer>((resolve) => (release = resolve))]);
    const error = jest.spyOn(console, 'error');
    const gone = await page.mount(() => page.fetchMock.mock.calls.length === 1);
    gone.unmount();
    release(EMPTY_MODULE);
    await page.settle(() => page.setWasmUrl.mock.calls.length === 1);
    expect(page.setWasmUrl).toHaveBeenCalledTimes(1);
    const next = await page.mount();
    expect(page.players(next)).toHaveLength(1);
    expect(page.fetchMock).toHaveBeenCalledTimes(1);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
    next.unmount();
  });
});
