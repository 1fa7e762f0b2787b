import NetInfo from '@react-native-community/netinfo';

// The phone's connectivity, read once when asked. The reachability check that the library can
// run on its own would call a host on the internet; the app only wants the link state, so it is
// switched off before the first read.
let configured = false;

/** Whether the phone reports a network connection now; false when the read fails. */
export async function isNetworkConnected(): Promise<boolean> {
  try {
    if (!configured) {
      NetInfo.configure({ reachabilityShouldRun: () => false });
      configured = true;
    }
    const state = await NetInfo.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}
