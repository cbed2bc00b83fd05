// In a browser the query cache already follows the window's online events.
export function watchConnectivity(): void {}
