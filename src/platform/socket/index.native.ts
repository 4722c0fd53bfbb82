/*
 * Opens a Socket.IO connection and wraps it so that callers can listen and close without handling
 * the client itself. Each subscription returns the function that undoes it.
 */
import { io } from 'socket.io-client';

import type { LiveSocket, SocketOptions } from './types';

// The same client serves devices and the browser: both have WebSocket.
export function connectSocket({ origin, path, token }: SocketOptions): LiveSocket {
  // forceNew gives every call its own connection, so closing one LiveSocket leaves the others up.
  const socket = io(origin, { path, transports: ['websocket'], auth: { token }, forceNew: true });
  return {
    on(listener) {
      // offAny removes by reference, so the same function must be kept for both calls.
      const forward = (name: string, payload?: unknown) => listener(name, payload);
      socket.onAny(forward);
      return () => socket.offAny(forward);
    },
    onStatus(listener) {
      const up = () => listener(true);
      const down = () => listener(false);
      socket.on('connect', up);
      socket.on('disconnect', down);
      return () => {
        socket.off('connect', up);
        socket.off('disconnect', down);
      };
    },
    close() {
      socket.disconnect();
    },
  };
}
