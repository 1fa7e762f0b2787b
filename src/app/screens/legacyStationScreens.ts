// The screens of the first-model station: one chunk, loaded when the first of them opens.
export { default as DeviceDetail } from '../../station-legacy/DeviceDetail';
export { default as DeviceFirewareUpdate } from '../../station-legacy/DeviceFirewareUpdate';
export { default as DeviceSetting } from '../../station-legacy/DeviceSetting';
export { default as DeviceShare } from '../../station-legacy/DeviceShare';
export { default as DeviceSpecifications } from '../../station-legacy/DeviceSpecifications';
