import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';

import { getDeviceDefaultValue, type EarbudDevice, type EarbudDevicePatch } from './EarbudDevice';

export type { EarbudDevice, EarbudDevicePatch } from './EarbudDevice';

const deviceSlice = createSlice({
  name: 'device',
  initialState: { value: getDeviceDefaultValue() },
  reducers: {
    /** Every top-level field of the patch replaces the record's; sub-records are replaced whole. */
    updateDevice: (state, action: PayloadAction<EarbudDevicePatch>) => {
      state.value = { ...state.value, ...action.payload } as EarbudDevice;
    },
  },
});

const deviceListSlice = createSlice({
  name: 'deviceList',
  initialState: { value: {} as Record<string, EarbudDevice> },
  reducers: {
    /** Writes the record over the entry under its `mac` (field by field at the top), or adds it. */
    updateDeviceList: (state, action: PayloadAction<EarbudDevicePatch>) => {
      const mac = String(action.payload.mac ?? '');
      const before = Object.prototype.hasOwnProperty.call(state.value, mac) ? state.value[mac] : {};
      state.value[mac] = { ...before, ...action.payload } as EarbudDevice;
    },
    removeDeviceList: (state, action: PayloadAction<{ mac: string }>) => {
      delete state.value[action.payload.mac];
    },
  },
});

export const { updateDevice } = deviceSlice.actions;
export const { updateDeviceList, removeDeviceList } = deviceListSlice.actions;

/** The earbud sub-app's state store, provided to every screen for the life of the process. */
const EarbudStore = configureStore({
  reducer: { device: deviceSlice.reducer, deviceList: deviceListSlice.reducer },
});

export type EarbudState = ReturnType<typeof EarbudStore.getState>;
export default EarbudStore;
