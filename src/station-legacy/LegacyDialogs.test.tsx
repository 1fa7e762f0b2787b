/*
 * Renders the light sheet, the slider dialog and the range slider, fires presses and slider events
 * at them by test id, and checks the callbacks and the text shown. Mock callbacks stand where the
 * screen would react, so a test can also prove that nothing was reported. The range slider case
 * runs on fake timers, since its thumbs are placed only after a tick.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setLanguage } from '../core/Localization';
import LightControlDialog from './LightControlDialog';
import RangeSlider from './RangeSlider';
import { centreOf } from './RangeSliderGeometry';
import SliderValueDialog from './SliderValueDialog';

// The light sheet, the slider dialog and the range slider, as a finger uses them.

beforeAll(() => setLanguage('en'));

describe('the light sheet', () => {
  // Both lights and the switch start off; `over` is spread last, so a test names only the props it
  // changes.
  const sheet = (over: object = {}) => {
    const calls = { mood: jest.fn(), screen: jest.fn(), light: jest.fn() };
    render(
      <LightControlDialog
        modalVisible
        brightness={40}
        lightBrightness={30}
        lightSwitchValue={false}
        topLight={255}
        bottomLight={255}
        moodLight={255}
        lightSwitchClick={() => undefined}
        onMoodLightEvent={calls.mood}
        onSlidingComplete={calls.screen}
        onLightBrightnessSlidingComplete={calls.light}
        {...over}
      />,
    );
    return calls;
  };

  it('reports no mood while both lights are off, and locks the light slider while the switch is off', () => {
    const calls = sheet();
    fireEvent.press(screen.getByTestId('light-mood-3'));
    expect(calls.mood).not.toHaveBeenCalled();
    expect(screen.getByTestId('light-brightness-cover')).toBeTruthy();
  });

  it('reports the mood while one light is on, and unlocks the slider with the switch on', () => {
    // One light on is enough for a mood to be reported, and its mode may arrive as text.
    const calls = sheet({ topLight: '2', lightSwitchValue: true });
    fireEvent.press(screen.getByTestId('light-mood-3'));
    expect(calls.mood).toHaveBeenCalledWith(3);
    // queryByTestId returns null for a missing element, where getByTestId would throw.
    expect(screen.queryByTestId('light-brightness-cover')).toBeNull();
  });

  it('ends a drag-free tap with the value the slider shows, not a value of an earlier opening', () => {
    const calls = sheet();
    // Completion fires without any value change before it, as in a tap that does not drag; 40 is
    // the brightness passed in.
    fireEvent(screen.getByTestId('light-screen-slider'), 'onSlidingComplete', 40);
    expect(calls.screen).toHaveBeenCalledWith(40);
    expect(screen.getByTestId('light-screen-value').props.children).toBe('40%');
  });
});

describe('the slider dialog', () => {
  it('shows a value outside its range clamped, without telling the caller', () => {
    const change = jest.fn();
    render(
      <SliderValueDialog
        testID="d"
        modalVisible
        sliderValue={4000}
        minimumValue={500}
        maximumValue={1500}
        step={1}
        valueUnit="w"
        onValueChange={change}
      />,
    );
    // 4000 lies above the maximum of 1500, so the text shows 1500 with the unit appended. The
    // caller hears nothing, because the user changed nothing.
    expect(screen.getByTestId('d-value').props.children).toBe('1500w');
    expect(change).not.toHaveBeenCalled();
  });
});

describe('the range slider', () => {
  const W = 750; // jest's window
  it('places its thumbs one tick after creation, and only the dragged thumb completes', () => {
    // Fake timers must be on before the render, or the tick that places the thumbs would be
    // scheduled on the real clock.
    jest.useFakeTimers();
    const calls = { c1: jest.fn(), c2: jest.fn(), v1: jest.fn(), v2: jest.fn() };
    render(
      <RangeSlider
        sliderMinValue={20}
        sliderMaxValue={150}
        onSlider1ValueChange={calls.v1}
        onSlider2ValueChange={calls.v2}
        onSlider1ValueComplete={calls.c1}
        onSlider2ValueComplete={calls.c2}
      />,
    );
    act(() => jest.advanceTimersByTime(1));
    expect(calls.v1).toHaveBeenCalledWith(20);
    expect(calls.v2).not.toHaveBeenCalled(); // 150 is lowered to 100, where the thumb already is
    const slider = screen.getByTestId('range-slider');
    // Builds a minimal touch event: the touch lists and the touch bank are empty, so pageX is the
    // only position it carries.
    const at = (x: number) => ({
      nativeEvent: { pageX: x, touches: [], changedTouches: [] },
      touchHistory: { touchBank: [] },
    });
    // The finger lands 5 px left of the centre for 100, which picks the second thumb, and lifts at
    // the centre for 70. The expected result is 69, reported through the second thumb's callback
    // alone.
    fireEvent(slider, 'responderGrant', at(centreOf(100, W) - 5));
    fireEvent(slider, 'responderMove', at(centreOf(70, W)));
    fireEvent(slider, 'responderRelease', at(centreOf(70, W)));
    expect(calls.c2).toHaveBeenCalledWith(69);
    expect(calls.c1).not.toHaveBeenCalled();
    // Gives the real clock back, so that tests run afterwards do not wait on a frozen one.
    jest.useRealTimers();
  });
});
