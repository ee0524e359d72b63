import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { config } from '../app/config';

// The device's network reports: whether it is connected, and whether the internet answers.
export interface NetworkReport {
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

export interface Network {
  // Calls back with every report, the current one included; returns the unsubscribe.
  subscribe(listener: (report: NetworkReport) => void): () => void;
}

// Path of the back end that answers 204 to tell the internet is reachable.
export const REACHABILITY_PATH = '/ping';

// On phones the library would ask an outside address; the back end answers instead. In the
// browser it asks the page's own origin, which is already the right one.
if (Platform.OS !== 'web') {
  NetInfo.configure({
    reachabilityUrl: `${config.API_URL}${REACHABILITY_PATH}`,
    reachabilityTest: async (response) => response.status === 204,
  });
}

// Only a report that says both counts as online; no report yet does not.
export function isOnline(report: NetworkReport | null | undefined): boolean {
  return report?.isConnected === true && report.isInternetReachable === true;
}

export const network: Network = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) =>
      listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
    );
  },
};
