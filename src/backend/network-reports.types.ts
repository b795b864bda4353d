import type { NetInfoStateType } from '@react-native-community/netinfo';

/** What the platform says about the device's connection; null where it does not know yet. */
export interface NetworkReport {
  type: `${NetInfoStateType}`;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
}

/** The platform's connection reports: the current one, and each change. */
export interface NetworkReports {
  current(): Promise<NetworkReport>;
  /** Calls `listener` with the current report and every later one; returns the way to stop. */
  subscribe(listener: (report: NetworkReport) => void): () => void;
  /**
   * What one of the app's own requests found: an answer came (true), or nothing answered
   * (false). Where the platform checks reachability itself, this changes nothing.
   */
  heard(answered: boolean): void;
}
