// The screens a session opens right after the start-up screen: sign-in and the two main tabs. One
// chunk, off the first start's path (the consent dialog draws without it), loaded when the start-up
// screen hands over.
export { default as Login } from '../../account/Login';
export { default as NewMine } from '../../account/mine/NewMine';
export { default as MainDeviceList } from '../../home/MainDeviceList';
