import NetInfo from '@react-native-community/netinfo';

// The reachability answer the app gets under Jest (connected unless a test says otherwise).

export function setConnected(connected: boolean | null): void {
  jest.mocked(NetInfo.fetch).mockResolvedValue({
    type: connected ? 'wifi' : 'none',
    isConnected: connected,
    isInternetReachable: connected,
    details: null,
  } as never);
}
