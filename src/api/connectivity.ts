// Whether the device has a network; the platform seam answers, tests may replace it.
let check: () => Promise<boolean> = async () => (typeof navigator === 'undefined' ? true : navigator.onLine !== false);

export function isConnected(): Promise<boolean> {
  return check();
}

export function setConnectivityCheck(next: () => Promise<boolean>): void {
  check = next;
}
