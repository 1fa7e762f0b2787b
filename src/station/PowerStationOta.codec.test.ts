/*
 * Feeds replies f0 to f4 through the frame decoder and checks which command the update machine
 * sends next. Importing the machine registers its reply handler with the decoder, so no other
 * wiring is needed here.
 */
import AppEvents from '../core/AppEvents';
import PowerStationFrameCodec from '../devices/station/PowerStationFrameCodec';
import { listen, OTA_EVENTS } from '../devices/station/testing/stationEvents';
import PowerStationOta from './PowerStationOta';

// The station's update replies as the frame decoder hands them to the update machine.
const C = PowerStationFrameCodec;

describe('firmware-update replies', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    PowerStationOta.reset();
  });
  afterEach(() => {
    PowerStationOta.reset();
    jest.useRealTimers();
  });

  it('hands replies f0..f4 to the update machine as steps 1..5', () => {
    const ota = listen(OTA_EVENTS);
    PowerStationOta.setDataStr('0102 0304');
    PowerStationOta.upgradeStart(false);
    const sent = () =>
      (ota.of(AppEvents.SET_OTA_SEND).at(-1) as { command: string }).command.slice(4, 6).toLowerCase();
    C.distribute('f0', [1]);
    expect(sent()).toBe('f1');
    C.distribute('f1', [1]);
    expect(sent()).toBe('f2');
    // The four image bytes fit in packet 1, so a request for index 1 lies past the last packet and
    // brings F3 rather than another F2.
    C.distribute('f2', [1, 0, 1]);
    expect(sent()).toBe('f3');
    C.distribute('f3', [1]);
    expect(sent()).toBe('f4');
    C.distribute('f4', [1]);
    jest.advanceTimersByTime(138000);
    expect(ota.of(AppEvents.SET_OTA_RECONNECT_IS_SUCCESS)).toEqual([{ update: PowerStationOta.currentUpdate }]);
    ota.stop();
  });
});
