import type { Socket } from 'socket.io-client';

import type { LiveSocket, SocketOptions } from './types';

// As on a device, over WebSocket; but only a signed-in manager listens, so a browser fetches the client
// library when the first socket opens. What is asked of the socket meanwhile applies once it is there.
export function connectSocket({ origin, path, token }: SocketOptions): LiveSocket {
  let socket: Socket | null = null;
  let closed = false;
  const waiting: ((opened: Socket) => void)[] = [];
  // A library that cannot be fetched leaves the socket down: its status listeners never hear it come up.
  import('socket.io-client').then(({ io }) => {
    if (closed) return;
    const opened = io(origin, { path, transports: ['websocket'], auth: { token }, forceNew: true });
    socket = opened;
    waiting.splice(0).forEach((use) => use(opened));
  }, () => undefined);

  /** Attaches to the socket once it is there; the returned function undoes it, before or after. */
  function attached(attach: (opened: Socket) => () => void): () => void {
    let detach: (() => void) | null = null;
    let dropped = false;
    const apply = (opened: Socket) => {
      if (!dropped) detach = attach(opened);
    };
    if (socket) apply(socket);
    else waiting.push(apply);
    return () => {
      dropped = true;
      detach?.();
    };
  }

  return {
    on(listener) {
      const forward = (name: string, payload?: unknown) => listener(name, payload);
      return attached((opened) => {
        opened.onAny(forward);
        return () => opened.offAny(forward);
      });
    },
    onStatus(listener) {
      const up = () => listener(true);
      const down = () => listener(false);
      return attached((opened) => {
        opened.on('connect', up);
        opened.on('disconnect', down);
        return () => {
          opened.off('connect', up);
          opened.off('disconnect', down);
        };
      });
    },
    close() {
      closed = true;
      socket?.disconnect();
    },
  };
}
