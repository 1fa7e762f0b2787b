// The screens a session opens right after the start-up screen: sign-in, the main tabs and their
// navigator. One chunk, off the first start's path (the consent dialog draws without it), loaded
// when the start-up screen hands over.
export { default as HomeStack } from '../HomeStack';
export { default as Login } from '../../account/Login';
export { default as NewMine } from '../../account/mine/NewMine';
export { default as MainDeviceList } from '../../home/MainDeviceList';
