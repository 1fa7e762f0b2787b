/*
 * Renders the network check screen with a mocked connection state and a probe that answers 12 ms,
 * while the real transcript run works behind it on fake timers. Each test sets the connection
 * answer before it renders, because the screen asks for it once on mounting. Advancing the clock
 * then moves the run, and the tests read the facts and the transcript from the two text views.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setLanguage } from '../core/Localization';
import ServerConfig from '../core/ServerConfig';
import { isNetworkConnected } from '../platform/NetworkState';
import { recordingNavigation } from '../account/profile/ProfileScreens.testkit';
import NetworkProbe from './NetworkProbe';
import NetworkPing from './NetworkPing';

jest.mock('../platform/NetworkState', () => ({ isNetworkConnected: jest.fn() }));
const connected = isNetworkConnected as jest.Mock;

/**
 * With 0 ms it only lets pending promises settle, such as the connection answer. The wrapper act
 * applies the state updates that timers and promises cause before the next expectation reads the
 * screen.
 */
async function flush(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  setLanguage('zh');
  // The run takes its address from here when it is created, so it has to be set before a render.
  ServerConfig.HTTP_URL = 'http://127.0.0.1:4010';
  jest.spyOn(NetworkProbe, 'time').mockResolvedValue(12);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the network check screen', () => {
  it('online: the facts say connected and the transcript ends with the diagnosis done', async () => {
    connected.mockResolvedValue(true);
    render(<NetworkPing navigation={recordingNavigation() as never} />);
    await flush();
    expect(screen.getByTestId('network-ping-info')).toHaveTextContent(/是否连接网络：已连接/);
    await flush(9000);
    // The s flag lets the dot cross the line breaks between the pieces.
    expect(screen.getByTestId('network-ping-transcript')).toHaveTextContent(/1's time=12ms\..*诊断完成/s);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('offline: "未连接" and no transcript, not even the line of hyphens', async () => {
    connected.mockResolvedValue(false);
    render(<NetworkPing navigation={recordingNavigation() as never} />);
    await flush(10000);
    expect(screen.getByTestId('network-ping-info')).toHaveTextContent(/未连接/);
    // The run's opening text is not empty, so an exact empty string proves that no run was
    // started.
    expect(screen.getByTestId('network-ping-transcript').props.children).toBe('');
    expect(NetworkProbe.time).not.toHaveBeenCalled();
  });

  it('leaving mid-run stops it; opening again starts from the first step', async () => {
    connected.mockResolvedValue(true);
    const first = render(<NetworkPing navigation={recordingNavigation() as never} />);
    // Four seconds take the first run past the DNS and TCP pieces. The second screen gets one
    // second, enough for the first piece alone, so a TCP line there could only be left over from
    // the first run.
    await flush(4000);
    first.unmount();
    expect(jest.getTimerCount()).toBe(0);
    render(<NetworkPing navigation={recordingNavigation() as never} />);
    await flush(1000);
    const text = String(screen.getByTestId('network-ping-transcript').props.children);
    expect(text.match(/DNS analysis result/g)).toHaveLength(1);
    expect(text).not.toContain('开始TCP连接测试');
  });
});
