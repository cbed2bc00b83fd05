import { onlineManager } from '@tanstack/react-query';

/**
 * Takes the device offline for each test of the file: every request fails as a network error and the
 * query cache is told the device is offline. Returns the fetch mock, to count the attempts.
 */
export function takeDeviceOffline() {
  const offlineFetch = jest.fn(() => Promise.reject(new TypeError('Network request failed')));
  beforeEach(() => {
    offlineFetch.mockClear();
    global.fetch = offlineFetch as unknown as typeof fetch;
    onlineManager.setOnline(false);
  });
  afterEach(() => onlineManager.setOnline(true));
  return offlineFetch;
}
