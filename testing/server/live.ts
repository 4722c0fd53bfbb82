import type { Server as HttpServer } from 'node:http';

import { Server as SocketServer } from 'socket.io';

import type { ManagerFixture } from './fixtures/types';

const MANAGERS_ROOM = 'managers';

export interface LiveEvents {
  /** Sends the event to every connected manager. */
  emit(event: string, payload?: unknown): void;
  disconnectAll(): void;
  close(): Promise<void>;
}

/**
 * The live connection of the manager side. A socket is admitted only with a valid manager
 * bearer token in its authentication payload, as the app sends it.
 */
export function attachLiveEvents(server: HttpServer, managerFor: (token: string) => ManagerFixture | undefined): LiveEvents {
  const io = new SocketServer(server, { path: '/socket.io', serveClient: false, cors: { origin: true } });
  io.use((socket, next) => {
    const token: unknown = socket.handshake.auth?.token;
    if (typeof token === 'string' && managerFor(token)) next();
    else next(new Error('INVALID_SESSION'));
  });
  io.on('connection', (socket) => {
    void socket.join(MANAGERS_ROOM);
  });
  return {
    emit: (event, payload) => {
      io.to(MANAGERS_ROOM).emit(event, payload);
    },
    disconnectAll: () => {
      io.disconnectSockets(true);
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        io.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
