/*
 * Runs the controller against the real overlay on Jest's fake clock, so each limit can be checked
 * to the millisecond. Two timings meet here: the controller owns the automatic hide, while the 200
 * ms minimum display is the overlay's own, as the controller has no such wait. The controller and
 * its registered overlay are module state shared by the tests, so each test has to leave both idle
 * for the next.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import LoadingOverlay from '../ui/LoadingOverlay';
import HttpApi from './HttpApi';
import LoadingController, { setLoadingComponentRef } from './LoadingController';
import { strings } from './Localization';
import ServerConfig from './ServerConfig';

describe('loading overlay and controller', () => {
  beforeEach(() => jest.useFakeTimers());
  // The order matters: the hide must reach the overlay while it is still registered, the overlay's
  // remaining wait must run out on the fake clock, and only then may real timers return.
  afterEach(() => {
    act(() => LoadingController.dismissLoading());
    act(() => jest.runOnlyPendingTimers());
    setLoadingComponentRef(null);
    jest.useRealTimers();
  });

  function mount() {
    render(<LoadingOverlay ref={(r) => setLoadingComponentRef(r)} />);
    const shown = () => screen.queryByTestId('loading-overlay') !== null;
    // Moving the clock inside act lets React draw what the timers changed before the next
    // expectation looks.
    return { shown, advance: (ms: number) => act(() => jest.advanceTimersByTime(ms)) };
  }

  it('stays at least 200 ms, hides at once after that', () => {
    const { shown, advance } = mount();
    act(() => LoadingController.showLoading());
    advance(50);
    act(() => LoadingController.dismissLoading());
    expect(shown()).toBe(true);
    // 50 + 149 = 199 ms since the show, one short of the minimum; the next millisecond completes
    // it.
    advance(149);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);

    act(() => LoadingController.showLoading());
    advance(300);
    act(() => LoadingController.dismissLoading());
    expect(shown()).toBe(false);
  });

  it('hides by itself after its time-out: 10000 ms by default, or the time given', () => {
    const { shown, advance } = mount();
    act(() => LoadingController.showLoading());
    advance(9999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
    act(() => LoadingController.showLoading(30000));
    advance(29999);
    expect(shown()).toBe(true);
    advance(1);
    expect(shown()).toBe(false);
  });

  // The show comes at 120 ms, after the hide asked for at 20 ms, and does not restart the wait:
  // the overlay is gone at 20 + 100 + 80 = 200 ms.
  it('a show during the 200 ms wait is ignored and the overlay still vanishes at its end', () => {
    const { shown, advance } = mount();
    act(() => LoadingController.showLoading());
    advance(20);
    act(() => LoadingController.dismissLoading());
    advance(100);
    act(() => LoadingController.showLoading());
    advance(80);
    expect(shown()).toBe(false);
  });

  it("an earlier request's timer no longer hides a later request's overlay", () => {
    const { shown, advance } = mount();
    act(() => LoadingController.showLoading(1000)); // A
    advance(500);
    act(() => LoadingController.showLoading(5000)); // B, while A's timer is pending
    advance(600); // A's old deadline passes
    expect(shown()).toBe(true);
    // B's show at 500 ms replaced the timer, so the hide is due at 500 + 5000 = 5500 ms, which is
    // 500 + 600 + 4400.
    advance(4400);
    expect(shown()).toBe(false);
  });

  it('a hide in the same tick as its show still ends it after 200 ms, also before React draws the show', () => {
    const { shown, advance } = mount();
    act(() => {
      LoadingController.showLoading();
      LoadingController.dismissLoading();
    });
    expect(shown()).toBe(true);
    advance(200);
    expect(shown()).toBe(false);
    advance(60000);
    expect(shown()).toBe(false);
  });

  it('a request with the veil whose fetch fails at once takes the veil down with it', async () => {
    const { shown, advance } = mount();
    const fetch = globalThis.fetch;
    globalThis.fetch = (() => Promise.reject(new Error('offline'))) as typeof globalThis.fetch;
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const base = ServerConfig.HTTP_URL;
    ServerConfig.HTTP_URL = 'http://127.0.0.1:4010';
    try {
      await act(async () => {
        // In guest mode the call would complete with nothing, so this rejection also shows that
        // the request got as far as fetch.
        await expect(
          HttpApi.commonNetRequest(`${ServerConfig.HTTP_URL}/app/x`, {}, 'POST', '', true),
        ).rejects.toBe(strings('network_error'));
      });
      // The failure took no time on the fake clock, so the minimum display still has to pass.
      advance(200);
      expect(shown()).toBe(false);
    } finally {
      globalThis.fetch = fetch;
      ServerConfig.HTTP_URL = base;
      log.mockRestore();
    }
  });

  // The controller keeps no count of requests, so one dismissal ends the display for both. The
  // last advance reaches 30300 ms, past A's deadline of 30000 and B's of 30100.
  it('two overlapping requests: the first completion hides the veil, and no timer brings it back', () => {
    const { shown, advance } = mount();
    act(() => LoadingController.showLoading(30000)); // A
    advance(100);
    act(() => LoadingController.showLoading(30000)); // B
    advance(200);
    act(() => LoadingController.dismissLoading()); // A completes
    expect(shown()).toBe(false);
    act(() => LoadingController.dismissLoading()); // B completes
    advance(30000);
    expect(shown()).toBe(false);
  });

  it('works without a mounted overlay', () => {
    expect(() => {
      LoadingController.showLoading(10);
      jest.advanceTimersByTime(10);
    }).not.toThrow();
  });
});
