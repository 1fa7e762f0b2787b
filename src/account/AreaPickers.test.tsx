/*
 * Renders the area and country pickers alone, with a stub navigation in place of the app's stack,
 * and watches what they mark, what they hand to `nextStep` and whether they go back. The two
 * differ in timing: an area tap just moves the mark until "next" is pressed, while a country tap
 * hands over its record and returns at once.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setLanguage, strings } from '../core/Localization';
import CountryTable from './country/CountryTable';
import SelectArea from './SelectArea';
import SelectCountry from './SelectCountry';

/**
 * The cast lets a two-method stub pass as the full navigation prop; the added type keeps `goBack`
 * a mock, so its calls can be counted.
 */
function navigation() {
  return { canGoBack: () => true, goBack: jest.fn() } as never as React.ComponentProps<
    typeof SelectArea
  >['navigation'] & { goBack: jest.Mock };
}

/**
 * Reads the marked ids from the test ids: 'area-row-3-checked' splits at the hyphens and part 2
 * gives 3. The prefix must therefore hold exactly one hyphen. With no mark the list is empty.
 */
const checked = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}-\\d+-checked$`))
    .map((e) => Number(String(e.props.testID).split('-')[2]));

afterEach(() => setLanguage('en'));

describe('SelectArea', () => {
  it.each([
    [3, [3]],
    [undefined, [1]],
  ])('opened with id %s marks area %j', (id, marked) => {
    render(<SelectArea navigation={navigation()} route={{ key: 'k', name: 'SelectArea', params: { id } }} />);
    expect(checked('area-row')).toEqual(marked);
  });

  it('numbers the areas on their own: 2 is North America, 3 Europe', () => {
    setLanguage('en');
    render(<SelectArea navigation={navigation()} />);
    expect(screen.getByTestId('area-row-2')).toHaveTextContent(strings('北美'));
    expect(screen.getByTestId('area-row-3')).toHaveTextContent(strings('欧洲'));
  });

  it('hands the selection to its host on "next" and returns', () => {
    const nav = navigation();
    const nextStep = jest.fn();
    render(<SelectArea navigation={nav} nextStep={nextStep} />);
    fireEvent.press(screen.getByTestId('area-row-2'));
    expect(checked('area-row')).toEqual([2]);
    fireEvent.press(screen.getByTestId('select-area-next'));
    expect(nextStep).toHaveBeenCalledWith({ areaId: 2, area: strings('北美') });
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  // `nextStep` is optional: pressing "next" without it must still go back rather than throw.
  it('returns without a host too', () => {
    const nav = navigation();
    render(<SelectArea navigation={nav} />);
    fireEvent.press(screen.getByTestId('select-area-next'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('SelectCountry', () => {
  it('lists all 225 rows, starts on Egypt and follows the id, not the code, on a tap', () => {
    const nav = navigation();
    const nextStep = jest.fn();
    render(<SelectCountry navigation={nav} nextStep={nextStep} />);
    expect(screen.getAllByTestId(/^table-row-\d+$/)).toHaveLength(225);
    expect(checked('table-row')).toEqual([1]);
    expect(screen.getByTestId('table-row-153')).toHaveTextContent('Falkland Islands');
    // The list must hold 154 alone afterwards: the starting mark on 1 has to go, and row 153 must
    // not light up with it.
    fireEvent.press(screen.getByTestId('table-row-154'));
    expect(checked('table-row')).toEqual([154]);
    // Rows are numbered from 1 and the table from 0, so row 154 is entry 153.
    expect(nextStep).toHaveBeenCalledWith(CountryTable[153]);
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });

  it('shows the Chinese names under "zh"', () => {
    setLanguage('zh');
    render(<SelectCountry navigation={navigation()} />);
    expect(screen.getByTestId('table-row-223')).toHaveTextContent('中国香港');
    expect(screen.getByTestId('table-row-224')).toHaveTextContent('中国澳门');
    expect(screen.getByTestId('table-row-225')).toHaveTextContent('中国台湾');
  });
});
