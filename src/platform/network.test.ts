import { isOnline, type NetworkReport } from './network';

describe('isOnline', () => {
  it.each<[NetworkReport | null, boolean]>([
    [{ isConnected: true, isInternetReachable: true }, true],
    [{ isConnected: true, isInternetReachable: false }, false],
    [{ isConnected: true, isInternetReachable: null }, false],
    [{ isConnected: false, isInternetReachable: true }, false],
    [{ isConnected: null, isInternetReachable: null }, false],
    [null, false],
  ])('%j counts as online: %s', (report, online) => {
    expect(isOnline(report)).toBe(online);
  });
});
