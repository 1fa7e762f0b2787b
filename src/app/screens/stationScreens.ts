// The screens of the power station's detail pages: one chunk, loaded when the first of them opens.
export { default as AboutDevice } from '../../station/AboutDevice';
export { default as BatteryDetails } from '../../station/BatteryDetails';
export { default as BatteryHealth } from '../../station/BatteryHealth';
export { default as BatterySetting } from '../../station/BatterySetting';
export { default as ChargingPackage } from '../../station/ChargingPackage';
export { default as DeviceUpgrade } from '../../station/DeviceUpgrade';
export { default as DeviceUpgradeDetails } from '../../station/DeviceUpgradeDetails';
export { default as IntelligentSelfExamination } from '../../station/IntelligentSelfExamination';
export { default as RegularSettings } from '../../station/RegularSettings';
