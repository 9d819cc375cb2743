import NetInfo from '@react-native-community/netinfo';

let configured = false;

/** Whether the device has a network connection. An unknown state counts as connected. */
export async function isConnected(): Promise<boolean> {
  if (!configured) {
    // The reachability probe fetches a fixed address on every check; on the web that is
    // a request to the page's own host, so only the connection state itself is asked.
    NetInfo.configure({ reachabilityShouldRun: () => false });
    configured = true;
  }
  try {
    const state = await NetInfo.fetch();
    return state.isConnected !== false;
  } catch {
    return true;
  }
}
