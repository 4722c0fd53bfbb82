/*
 * Runs connectSocket against a real Socket.IO server on the loopback address. One server serves
 * the whole file, while each test opens its own sockets through open(), which registers them for
 * closing afterwards. Since events arrive asynchronously, tests either wait for one with waitFor
 * or pause briefly to show that nothing came.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { Server } from 'socket.io';

import { connectSocket } from './index';
import type { LiveSocket } from './types';

const PATH = '/live';
const TOKEN = 'manager-token-1';

let httpServer: http.Server;
let server: Server;
let origin: string;
let sockets: LiveSocket[];

/**
 * Turns a listener into a promise: it resolves with the first value passed on and rejects after
 * ms, so a missing event fails with a clear message. Later values have no effect, as a promise
 * settles once.
 */
function waitFor<T>(subscribe: (resolve: (value: T) => void) => void, ms = 2000): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('nothing came')), ms);
    subscribe((value) => {
      clearTimeout(timer);
      resolve(value);
    });
  });
}

function open(token: string): LiveSocket {
  const socket = connectSocket({ origin, path: PATH, token });
  sockets.push(socket);
  return socket;
}

beforeAll(async () => {
  httpServer = http.createServer();
  server = new Server(httpServer, { path: PATH, transports: ['websocket'] });
  // Passing an error to next refuses the handshake, so the client never reaches "connect".
  server.use((socket, next) => (socket.handshake.auth.token === TOKEN ? next() : next(new Error('UNAUTHORIZED'))));
  // Port 0 lets the system pick a free port, which is read back for the origin.
  await new Promise<void>((resolve) => httpServer.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(httpServer.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing the Socket.IO server also closes the HTTP server it is attached to.
  await server.close();
});

beforeEach(() => {
  sockets = [];
});

afterEach(() => {
  sockets.forEach((socket) => socket.close());
});

it('connects with the token and receives dotted events with their payload', async () => {
  const socket = open(TOKEN);
  // The && lets only true through, so a "down" status cannot end the wait.
  await waitFor<boolean>((resolve) => socket.onStatus((connected) => connected && resolve(connected)));
  // Subscribed before the emit and awaited after it, so the event cannot slip past.
  const event = waitFor<[string, unknown]>((resolve) => socket.on((name, payload) => resolve([name, payload])));
  server.emit('task.updated', { taskId: 't-1', status: 'DONE' });
  expect(await event).toEqual(['task.updated', { taskId: 't-1', status: 'DONE' }]);
});

it('uses the WebSocket transport only', async () => {
  const socket = open(TOKEN);
  await waitFor<boolean>((resolve) => socket.onStatus((connected) => connected && resolve(connected)));
  const transports = [...server.of('/').sockets.values()].map((each) => each.conn.transport.name);
  expect(transports).toEqual(['websocket']);
});

it('is refused without the right token and hears nothing', async () => {
  const socket = open('wrong');
  const statuses: boolean[] = [];
  const events: string[] = [];
  socket.onStatus((connected) => statuses.push(connected));
  socket.on((name) => events.push(name));
  // Leaves time for the refusal to arrive before the emit, which should then reach nobody.
  await new Promise((resolve) => setTimeout(resolve, 200));
  server.emit('task.updated', {});
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(statuses).toEqual([]);
  expect(events).toEqual([]);
  expect(server.of('/').sockets.size).toBe(0);
});

it('stops telling a listener once it unsubscribes, and reports the close', async () => {
  const socket = open(TOKEN);
  const statuses: boolean[] = [];
  socket.onStatus((connected) => statuses.push(connected));
  // This listener is registered after the one filling statuses, so once it fires, true is already
  // recorded there.
  await waitFor<boolean>((resolve) => socket.onStatus((connected) => connected && resolve(connected)));
  const heard: string[] = [];
  const stop = socket.on((name) => heard.push(name));
  server.emit('alert.created', {});
  // Registered after the heard listener, so when this resolves the first event is already in heard
  // and stop() can be tried.
  await waitFor<void>((resolve) => socket.on(() => resolve()));
  stop();
  server.emit('alert.created', {});
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(heard).toEqual(['alert.created']);
  socket.close();
  // Read straight after close() with no wait: the client reports its own disconnect synchronously.
  // The server learns of it over the network, hence the pause before counting its sockets.
  expect(statuses).toEqual([true, false]);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(server.of('/').sockets.size).toBe(0);
});
