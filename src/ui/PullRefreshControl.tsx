// On a phone the pull to refresh is the platform's own control.
export { RefreshControl as default } from 'react-native';
