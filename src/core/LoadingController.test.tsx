import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import LoadingOverlay from '../ui/LoadingOverlay';
import LoadingController, { setLoadingComponentRef } from './LoadingController';

describe('loading overlay and controller', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => LoadingController.dismissLoading());
    act(() => jest.runOnlyPendingTimers());
    setLoadingComponentRef(null);
    jest.useRealTimers();
  });

  function mount() {
    render(<LoadingOverlay ref={(r) => setLoadingComponentRef(r)} />);
    const shown = () => screen.queryByTestId('loading-overlay') !== null;
    return { shown, advance: (ms: number) => act(() => jest.advanceTimersByTime(ms)) };
  }

  it('stays at least 200 ms, hides at once after that', () => {
    const { shown, advance } = mount();
    act(() => LoadingController.showLoading());
    advance(50);
    act(() => LoadingController.dismissLoading());
    expect(shown()).toBe(true);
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
    advance(4400);
    expect(shown()).toBe(false);
  });

  it('works without a mounted overlay', () => {
    expect(() => {
      LoadingController.showLoading(10);
      jest.advanceTimersByTime(10);
    }).not.toThrow();
  });
});
