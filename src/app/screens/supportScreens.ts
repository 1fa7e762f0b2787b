// The screens of help, feedback and after-sales: one chunk, loaded when the first of them opens.
export { default as DeviceRating } from '../../support/DeviceRating';
export { default as DeviceRatingDetail } from '../../support/DeviceRatingDetail';
export { default as Feedback } from '../../support/Feedback';
export { default as NetworkPing } from '../../support/NetworkPing';
export { default as NewFeedback } from '../../support/NewFeedback';
export { default as NewSelectDeviceList } from '../../support/NewSelectDeviceList';
export { default as NewUseHelp } from '../../support/NewUseHelp';
export { default as NewUseHelpDetails } from '../../support/NewUseHelpDetails';
export { default as NewUseHelpDeviceDetails } from '../../support/NewUseHelpDeviceDetails';
export { default as RecordListView } from '../../support/RecordListView';
export { default as Scan } from '../../support/Scan';
export { default as SelectDeviceList } from '../../support/SelectDeviceList';
export { default as SuggestionAndFeedback } from '../../support/SuggestionAndFeedback';
export { default as TechnicalSupport } from '../../support/TechnicalSupport';
export { default as UseHelp } from '../../support/UseHelp';
export { default as UseHelpDetail } from '../../support/UseHelpDetail';
export { default as AfterSalesApplication } from '../../support/AfterSalesApplication';
