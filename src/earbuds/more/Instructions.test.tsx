/*
 * Runs the manual screen against a local test cloud and checks the requests it makes, the address
 * it gives the viewer and what is left when something fails. The address rule is also tested alone
 * through `manualViewerAddress`.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import type { Cloud } from '../../../devcloud/server';
import { signedOut, signIn, startCloud } from '../../account/profile/ProfileScreens.testkit';
import LogUtil from '../../core/LogUtil';
import { pdfViewerPage } from '../../platform/BundledPages';
import { getDeviceDefaultValue } from '../EarbudDevice';
import { InstructionsScreen, manualViewerAddress } from './Instructions';

let cloud: Cloud;
// The order matters: the cloud must be running before signing in, and the request log is emptied
// last so that the tests see only what the screen itself asks for.
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await signedOut();
  cloud = startCloud();
  await signIn();
  cloud.state.requests = [];
});

afterEach(() => jest.restoreAllMocks());

/**
 * A complete default device with only its name changed, since the name is what selects the product
 * key.
 */
const device = (deviceName: string) => ({ ...getDeviceDefaultValue(), deviceName });

it('asks for the product, then its manual, and shows it in the viewer by an encoded address', async () => {
  render(<InstructionsScreen device={device('ORVANE Sonrel K9 Vessa')} />);
  const viewer = await screen.findByTestId('instructions-viewer');
  // The viewer appears only after both requests, so the list is complete here, and its order shows
  // that the product came first.
  expect(cloud.state.requests.map((r) => r.path)).toEqual(['/device/product/list', '/app/product/manual']);
  expect(viewer.props.source).toEqual({
    uri: `${pdfViewerPage()}?pdf=${encodeURIComponent('http://127.0.0.1:4010/site/manuals/k9_vessa.pdf')}`,
  });
});

// Plain http to another host, a script address, a fragment with a space and a missing value must
// each give no viewer address.
it.each<[unknown, string]>([
  ['https://cdn.example.com/m.pdf', '?pdf=https%3A%2F%2Fcdn.example.com%2Fm.pdf'],
  ['javascript:alert(1)', ''],
  ['http://elsewhere.example.com/m.pdf', ''],
  ['https://a.example.com/m.pdf#x y', ''],
  [undefined, ''],
])('the manual address %j gives the viewer %j', (address, viewer) => {
  // An expected '' is falsy, so `&&` keeps it as '' instead of adding the viewer page in front.
  expect(manualViewerAddress(address)).toBe(viewer && `${pdfViewerPage()}${viewer}`);
});

it('an unknown model or a failed request leaves the page empty, with the log line', async () => {
  const log = jest.spyOn(LogUtil, 'debugLog');
  render(<InstructionsScreen device={device('Other')} />);
  await waitFor(() => expect(log).toHaveBeenCalledWith('获取说明书失败'));
  // The unknown name fails before any request goes out.
  expect(cloud.state.requests).toEqual([]);
  expect(screen.queryByTestId('instructions-viewer')).toBeNull();
  cloud.faults.set('/app/product/manual', { status: 500 });
  // Forgets the first screen's log call; otherwise the next `waitFor` would pass at once on the
  // old one.
  log.mockClear();
  render(<InstructionsScreen device={device('ORVANE Vosque Vessa')} />);
  await waitFor(() => expect(log).toHaveBeenCalledWith('获取说明书失败'));
  expect(screen.queryByTestId('instructions-viewer')).toBeNull();
  log.mockRestore();
});
