import { getPlatform } from '@/platform';

// Whether the device has Wi-Fi or mobile data; tests may replace the check.
let check: () => Promise<boolean> = async () => (await getPlatform().connectivity.current()) !== 'none';

export function isConnected(): Promise<boolean> {
  return check();
}

export function setConnectivityCheck(next: () => Promise<boolean>): void {
  check = next;
}
