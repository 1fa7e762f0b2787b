import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';

/** The state of the current Vessa earbud set; its fields are filled by the earbud sub-app. */
export type EarbudDevice = Record<string, unknown>;

const deviceSlice = createSlice({
  name: 'device',
  initialState: {} as EarbudDevice,
  reducers: {
    setDevice: (_state, action: PayloadAction<EarbudDevice>) => action.payload,
    updateDevice: (state, action: PayloadAction<EarbudDevice>) => ({ ...state, ...action.payload }),
  },
});

const deviceListSlice = createSlice({
  name: 'deviceList',
  initialState: {} as Record<string, EarbudDevice>,
  reducers: {
    putDevice: (state, action: PayloadAction<{ address: string; device: EarbudDevice }>) => {
      state[action.payload.address] = action.payload.device;
    },
  },
});

export const { setDevice, updateDevice } = deviceSlice.actions;
export const { putDevice } = deviceListSlice.actions;

/** The earbud sub-app's state store, provided to every screen for the life of the process. */
const EarbudStore = configureStore({
  reducer: { device: deviceSlice.reducer, deviceList: deviceListSlice.reducer },
});

export type EarbudState = ReturnType<typeof EarbudStore.getState>;
export default EarbudStore;
