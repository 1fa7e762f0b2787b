// The screens of adding a device: one chunk, loaded when the first of them opens.
export { default as AddDevice } from '../../provisioning/AddDevice';
export { default as BleAddDevice } from '../../provisioning/BleAddDevice';
export { default as BleDeviceConnecting } from '../../provisioning/BleDeviceConnecting';
export { default as ChooseNetwork } from '../../provisioning/ChooseNetwork';
export { default as ConnectingDeviceWifi } from '../../provisioning/ConnectingDeviceWifi';
export { default as DeviceAdded } from '../../provisioning/DeviceAdded';
export { default as DeviceConnectedResult } from '../../provisioning/DeviceConnectedResult';
export { default as DeviceConnecting } from '../../provisioning/DeviceConnecting';
export { default as NewAddDevice } from '../../provisioning/NewAddDevice';
export { default as ResetDevice } from '../../provisioning/ResetDevice';
export { default as ResetEarbudsDevice } from '../../provisioning/ResetEarbudsDevice';
export { default as SelectProductListView } from '../../provisioning/SelectProductListView';
export { default as WifiDeviceConnection } from '../../provisioning/WifiDeviceConnection';
export { default as WifiDeviceConnectionAndroid } from '../../provisioning/WifiDeviceConnectionAndroid';
export { default as WifiDeviceConnectionIos } from '../../provisioning/WifiDeviceConnectionIos';
