/*
 * Renders the earbud kit's cards and bottom modal with React Native Testing Library and checks
 * what they show and which callbacks they call. Elements are mostly found by test id, so renaming
 * an id in a component breaks these tests. Labels are matched in Chinese, so the tests rely on
 * strings returning that text. Callbacks are jest mocks whose call counts or argument lists are
 * checked exactly, which also catches extra calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import BatteryGaugeIcon, { gaugeColor } from './BatteryGaugeIcon';
import EarbudBottomModal from './EarbudBottomModal';
import EarbudStatusCard from './EarbudStatusCard';
import { getEqualizerLabel } from './EarbudValueTables';
import FeatureCard from './FeatureCard';
import NoiseControlCard from './NoiseControlCard';

/**
 * Builds the batteryInfo prop from two levels, where 0 means a side that reports nothing. The
 * const assertions keep the icon names literal so that they fit VessaPictureName.
 */
const battery = (left: number, right: number) => ({
  left: { value: left, icon: 'battery-left' as const },
  right: { value: right, icon: 'battery-right' as const },
});

describe('battery gauge', () => {
  // The levels sit on both sides of the two thresholds: 51 is green while 50 is already yellow,
  // and 21 is yellow while 20 is already red.
  it.each<[number, string]>([
    [100, '#36CF69'],
    [51, '#36CF69'],
    [50, '#FFEB3B'],
    [21, '#FFEB3B'],
    [20, '#FF4040'],
    [0, '#FF4040'],
  ])('%d%% is %s', (level, colour) => {
    expect(gaugeColor(level)).toBe(colour);
    render(<BatteryGaugeIcon battery={level} />);
    // The bar's style is an array of sheet and inline parts, so it is flattened before matching.
    // The full bar is 20 wide, so level 50 gives 20 * 50 / 100 = 10.
    expect(StyleSheet.flatten(screen.getByTestId('battery-gauge-bar').props.style)).toMatchObject({
      backgroundColor: colour,
      width: (20 * level) / 100,
    });
  });
});

describe('status card', () => {
  it('offers to connect, and cannot be pressed while connecting', () => {
    const press = jest.fn();
    const { rerender } = render(
      <EarbudStatusCard connected={false} batteryInfo={battery(0, 0)} onConnectPress={press} />,
    );
    fireEvent.press(screen.getByText('连接'));
    expect(press).toHaveBeenCalledTimes(1);
    rerender(
      <EarbudStatusCard connected={false} connecting batteryInfo={battery(0, 0)} onConnectPress={press} />,
    );
    // The button is disabled while connecting, so this press must leave the count at the 1 reached
    // above.
    fireEvent.press(screen.getByText('正在连接'));
    expect(press).toHaveBeenCalledTimes(1);
  });

  it('shows a cell only for a side that reports a level', () => {
    const { rerender } = render(
      <EarbudStatusCard connected batteryInfo={battery(80, 0)} onConnectPress={() => {}} />,
    );
    expect(screen.getByTestId('earbud-battery-left')).toHaveTextContent('80%');
    // A level of 0 fails the card's value > 0 filter, so the right cell is not rendered at all.
    expect(screen.queryByTestId('earbud-battery-right')).toBeNull();
    rerender(<EarbudStatusCard connected batteryInfo={battery(0, 0)} onConnectPress={() => {}} />);
    expect(screen.queryAllByTestId(/earbud-battery-/)).toHaveLength(0);
  });
});

describe('feature card', () => {
  it.each<[boolean, string[]]>([
    [false, ['SpatialSoundEffects', 'DeviceDualConnection', 'FindHeadphones']],
    [true, ['SpatialSoundEffects', 'DeviceDualConnection', 'FindHeadphones', 'HighQualityDecoding']],
  ])('with high-quality decoding %s lists its rows and opens their routes', (hqa, routes) => {
    const navigate = jest.fn();
    render(
      <FeatureCard
        connected
        supportHAQ={hqa}
        navigation={{ navigate }}
        data={{ equalizer: 'rock', gameMode: 1 }}
      />,
    );
    // The capital after the hyphen limits the match to the route rows; feature-equalizer and
    // feature-game-mode go on with a small letter and are left out. toEqual checks the order too.
    expect(screen.getAllByTestId(/^feature-[A-Z]/).map((n) => n.props.testID)).toEqual(
      routes.map((r) => `feature-${r}`),
    );
    expect(screen.getByText('摇滚')).toBeTruthy();
    expect(screen.getByText('开启')).toBeTruthy();
    fireEvent.press(screen.getByTestId('feature-equalizer'));
    fireEvent.press(screen.getByTestId(`feature-${routes.at(-1)}`));
    // The last route differs between the two cases, so the run with true also covers navigation
    // from the HighQualityDecoding row.
    expect(navigate.mock.calls).toEqual([['Equalizer'], [routes.at(-1)]]);
  });

  it('ignores touches and is drawn faded while not connected; an unknown preset shows no label', () => {
    const navigate = jest.fn();
    render(
      <FeatureCard
        connected={false}
        supportHAQ
        navigation={{ navigate }}
        data={{ equalizer: 'x', gameMode: 0 }}
      />,
    );
    const card = screen.getByTestId('earbud-features');
    // With 'none' on the container its children get no touches either, and fireEvent.press
    // respects that, so the presses below must not navigate.
    expect(card.props.pointerEvents).toBe('none');
    expect(StyleSheet.flatten(card.props.style).opacity).toBe(0.5);
    fireEvent.press(screen.getByTestId('feature-game-mode'));
    fireEvent.press(screen.getByTestId('feature-SpatialSoundEffects'));
    expect(navigate).not.toHaveBeenCalled();
    expect(getEqualizerLabel('x')).toBeUndefined();
  });
});

describe('noise control card', () => {
  // Defaults to a connected card on adaptive and medium; p is spread last, so a test overrides
  // only the props it is about.
  const card = (p: Partial<React.ComponentProps<typeof NoiseControlCard>> = {}) => (
    <NoiseControlCard
      connected
      ANCType="adaptive"
      ANCDepth="medium"
      onANCTypeChange={() => {}}
      onANCDepthChange={() => {}}
      {...p}
    />
  );

  it.each<[string, boolean]>([
    ['adaptive', true],
    ['off', false],
    ['transparent', false],
  ])('with %s the depth row shows: %s', (type, shown) => {
    render(card({ ANCType: type }));
    expect(!!screen.queryByTestId('anc-depth-row')).toBe(shown);
  });

  it('changes type and depth, but not to the current ones', () => {
    const type = jest.fn();
    const depth = jest.fn();
    render(card({ onANCTypeChange: type, onANCDepthChange: depth }));
    fireEvent.press(screen.getByTestId('anc-type-adaptive'));
    fireEvent.press(screen.getByTestId('anc-type-transparent'));
    // One call, not two: adaptive is already the current type, so its press must not be reported.
    expect(type.mock.calls).toEqual([['transparent']]);
    // This press opens the depth sheet, which has to happen before its rows can be pressed. The
    // medium row is disabled as the current depth, so only deep is reported.
    fireEvent.press(screen.getByTestId('anc-depth-row'));
    fireEvent.press(screen.getByTestId('anc-depth-medium'));
    fireEvent.press(screen.getByTestId('anc-depth-deep'));
    expect(depth.mock.calls).toEqual([['deep']]);
  });

  it('keeps the last depth label when the depth leaves the table', () => {
    const { rerender } = render(card({ ANCDepth: '' }));
    expect(screen.getByTestId('anc-depth-label')).toHaveTextContent('');
    rerender(card({ ANCDepth: 'light' }));
    expect(screen.getByTestId('anc-depth-label')).toHaveTextContent('轻度');
    // This value has no label in ANCDepthList, yet the one for 'light' must stay. Using rerender
    // keeps the same card mounted, so there is an earlier label to keep.
    rerender(card({ ANCDepth: 'unknown' }));
    expect(screen.getByTestId('anc-depth-label')).toHaveTextContent('轻度');
  });
});

describe('bottom modal', () => {
  it('closes on the backdrop only when asked to and given a way to close', () => {
    const close = jest.fn();
    const { rerender } = render(<EarbudBottomModal visible title="T" content="C" onClose={close} />);
    fireEvent.press(screen.getByTestId('earbud-bottom-modal-backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
    // From here on the count must stay at 1: first maskClosable turns the backdrop off, then
    // onClose is missing.
    rerender(<EarbudBottomModal visible title="T" content="C" onClose={close} maskClosable={false} />);
    fireEvent.press(screen.getByTestId('earbud-bottom-modal-backdrop'));
    rerender(<EarbudBottomModal visible title="T" content="C" />);
    fireEvent.press(screen.getByTestId('earbud-bottom-modal-backdrop'));
    expect(close).toHaveBeenCalledTimes(1);
    // No button texts were passed, so these are the translated defaults; the cancel one comes from
    // the key 'cancel'.
    expect(screen.getByText('取消')).toBeTruthy();
    expect(screen.getByText('确定')).toBeTruthy();
  });
});
