import { create } from 'zustand';

type TrayRoomState = { room: number };

// The floating compare tray reports how much of the screen's bottom it covers, so the screen frame can
// leave that much room below its last content (the footer's links, a screen's last buttons).
const useTrayRoomStore = create<TrayRoomState>()(() => ({ room: 0 }));

export function setCompareTrayRoom(room: number): void {
  if (useTrayRoomStore.getState().room !== room) useTrayRoomStore.setState({ room });
}

export function useCompareTrayRoom(): number {
  return useTrayRoomStore((state) => state.room);
}
