/*
 * Checks the battery health screen against a stubbed cloud: what it reads on opening, what a
 * tapped segment writes, and what happens when the cloud refuses or there is no device id. Each
 * test starts in a fresh detailWorld(), and pass(0) lets pending promises settle before the
 * assertions look at the segments or at the requests the stub recorded.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import AppStorage from '../core/AppStorage';
import BatteryHealth from './BatteryHealth';
import {
  DEVICE_ID,
  detailWorld,
  endDetailWorld,
  pass,
  renderScreen,
  type StubCloud,
} from './testing/detailWorld';

let cloud: StubCloud;
beforeEach(() => ({ cloud } = detailWorld()));
afterEach(() => endDetailWorld());

/**
 * Returns the full test ids, so comparing with a one-element list also proves that no second
 * segment of the card is selected.
 */
const selected = (card: string) =>
  screen.getAllByTestId(new RegExp(`^${card}-segment-\\d-selected$`)).map((e) => e.props.testID as string);

async function open(params: object = { deviceId: DEVICE_ID }) {
  renderScreen(BatteryHealth as never, params);
  await pass(0);
}

describe('battery health', () => {
  it('reads both limits from the raw reply and selects their segments ("2" is 85%)', async () => {
    await open();
    expect(selected('health-charging')).toEqual(['health-charging-segment-2-selected']);
    expect(screen.getByTestId('health-charging-current').props.children).toBe('85%');
    expect(selected('health-lower')).toEqual(['health-lower-segment-1-selected']);
    expect(cloud.sent[0]).toMatchObject({ path: '/device/property/query', query: { deviceId: DEVICE_ID } });
  });

  it('writes the option id of a tapped segment and selects it once written', async () => {
    await open();
    fireEvent.press(screen.getByTestId('health-lower-segment-3'));
    await pass(0);
    expect(cloud.writes()).toEqual([
      { deviceId: DEVICE_ID, propertyName: 'lower_limit', propertyValue: '3' },
    ]);
    expect(selected('health-lower')).toEqual(['health-lower-segment-3-selected']);
  });

  it('a refused write keeps the selection; a failed read leaves both cards unselected', async () => {
    await open();
    cloud.refuse['/device/control/alink'] = 1033;
    fireEvent.press(screen.getByTestId('health-charging-segment-0'));
    await pass(0);
    expect(selected('health-charging')).toEqual(['health-charging-segment-2-selected']);
    // A second world replaces the first inside the same test, so the failed read starts with no
    // limit held from the earlier screen.
    endDetailWorld();
    ({ cloud } = detailWorld());
    // The refusal must be set before the screen opens, because the read starts on mount.
    cloud.refuse['/device/property/query'] = 2326;
    await open();
    expect(screen.queryAllByTestId(/-selected$/)).toEqual([]);
  });

  it('reads nothing without a device id, and nothing reaches the cloud for a guest', async () => {
    await open({});
    expect(cloud.sent).toEqual([]);
    AppStorage.saveLoginType(3);
    await open();
    fireEvent.press(screen.getAllByTestId('health-charging-segment-1')[0]);
    await pass(0);
    expect(cloud.sent).toEqual([]);
  });
});
