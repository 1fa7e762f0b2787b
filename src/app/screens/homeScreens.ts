// The screens of the home's messages and sharing: one chunk, loaded when the first of them opens.
export { default as MessageSetting } from '../../home/messages/MessageSetting';
export { default as MessegeCenter } from '../../home/messages/MessegeCenter';
export { default as DeviceShareMember } from '../../home/sharing/DeviceShareMember';
export { default as ShareManage } from '../../home/sharing/ShareManage';
