/* eslint-disable @typescript-eslint/no-require-imports */
import type BluetoothManagerType from './BluetoothManager';
import type RNBLEModuleType from './RNBLEModule';
import { loadFacade } from './testing/loadFacade';

/**
 * The classes are imported as types only, so these aliases load neither module; the `require`
 * calls in the tests do that.
 */
type Ble = typeof RNBLEModuleType;
type Manager = typeof BluetoothManagerType;

describe('RNBLEModule on a phone', () => {
  it('hands every operation to the native module as it is', () => {
    const fake = {
      scanDevices: jest.fn(),
      stopScanDevice: jest.fn(),
      connectDevice: jest.fn(),
      disConnectDevice: jest.fn(),
      sendSimpleData: jest.fn(),
      sendSimpleDataBytes: jest.fn(),
      sendData: jest.fn(),
    };
    const { facade: ble, rn } = loadFacade<Ble>(
      () => require('./RNBLEModule'),
      'RNBLEModule',
      'android',
      fake,
    );
    const answer = jest.fn();
    ble.scanDevices('orvane lx', 'ORVANE', answer);
    ble.connectDevice('C4:DE:E2:07:45:01');
    ble.sendSimpleData('5AA5A1C0050000B5D8');
    // The same frame goes through both writers, so the two expectations below show that each
    // reaches its own native operation with the text unchanged.
    ble.sendSimpleDataBytes('5AA5A1C0050000B5D8');
    ble.stopScanDevice();
    ble.disConnectDevice();
    expect(fake.scanDevices).toHaveBeenCalledWith('orvane lx', 'ORVANE', answer);
    // `connectDevice` was called with the address alone; its default empty callback fills the
    // second place, so the native side still receives a function.
    expect(fake.connectDevice).toHaveBeenCalledWith('C4:DE:E2:07:45:01', expect.any(Function));
    expect(fake.sendSimpleData).toHaveBeenCalledWith('5AA5A1C0050000B5D8');
    expect(fake.sendSimpleDataBytes).toHaveBeenCalledWith('5AA5A1C0050000B5D8');
    expect(fake.stopScanDevice).toHaveBeenCalled();
    expect(fake.disConnectDevice).toHaveBeenCalled();
    const heard: unknown[] = [];
    const sub = ble.addListener('RNBLEModule_Data', (p: unknown) => heard.push(p));
    // Emitted on the emitter that came with this load of the facade, which is where the facade's
    // listener must be registered to hear it.
    rn.DeviceEventEmitter.emit('RNBLEModule_Data', { data: '00' });
    sub.remove();
    expect(heard).toEqual([{ data: '00' }]);
  });

  it('never throws when the phone lacks an operation', () => {
    const { facade: ble } = loadFacade<Ble>(() => require('./RNBLEModule'), 'RNBLEModule', 'android', {});
    // Replaces the console's warning for this test, both to keep the output quiet and to read it:
    // `sendSimpleData` returns nothing, so the warning is the one sign of a missing operation.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => ble.sendSimpleData('00')).not.toThrow();
    expect(warn).toHaveBeenCalledWith('RNBLEModule.sendSimpleData is not available on this phone');
    warn.mockRestore();
  });
});

describe('BluetoothManager on a phone', () => {
  it('starts the adapter manager and asks for its state', () => {
    const fake = { start: jest.fn(), checkState: jest.fn() };
    // The native module is called `BleManager`, unlike the facade's file, so the fake has to be
    // given under that name.
    const { facade: manager } = loadFacade<Manager>(
      () => require('./BluetoothManager'),
      'BleManager',
      'android',
      fake,
    );
    // One call must lead to both native operations: the start, with its alert turned off, and the
    // state check, which the test doesn't ask for separately.
    manager.start();
    expect(fake.start).toHaveBeenCalledWith({ showAlert: false });
    expect(fake.checkState).toHaveBeenCalled();
  });
});
