/*
 * Runs real socket.io clients against one server double, started once on a free port and shared by
 * the tests. A test that must be admitted takes a manager's token from the current state, connects
 * with it and waits for a single event. After each test the sockets are closed and the double is
 * reset, so a token has to be issued inside the test that uses it.
 */
import { io, type Socket } from 'socket.io-client';

import { issueManagerToken } from './auth';
import { type ServerDouble, startServerDouble } from './index';

let double: ServerDouble;
const sockets: Socket[] = [];

beforeAll(async () => {
  double = await startServerDouble();
});
afterAll(() => double.close());
afterEach(() => {
  // Emptying the array while closing keeps a later test from closing these sockets again.
  for (const socket of sockets.splice(0)) socket.close();
  double.reset();
});

/** Connects as the app does; resolves on connection, rejects with the refusal. */
function connect(token: string | undefined): Promise<Socket> {
  const socket = io(double.url, { path: '/socket.io', transports: ['websocket'], auth: token ? { token } : {}, reconnection: false });
  sockets.push(socket);
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', reject);
  });
}

function managerToken(): string {
  const manager = double.state.managers[0];
  if (!manager) throw new Error('le jeu de données a un gérant');
  return issueManagerToken(double.state, manager);
}

describe('live events', () => {
  it('delivers an emitted dotted event to a manager socket', async () => {
    const socket = await connect(managerToken());
    // The listener is set before the emit, since an event arriving with no listener is lost.
    const received = new Promise((resolve) => socket.once('task.completed', resolve));
    double.emit('task.completed', { taskId: 'task-frigos' });
    await expect(received).resolves.toEqual({ taskId: 'task-frigos' });
  });

  it.each([
    ['no token', undefined],
    ['a token it never issued', 'jeton-inconnu'],
  ])('refuses a socket with %s', async (_case, token) => {
    await expect(connect(token)).rejects.toThrow('INVALID_SESSION');
  });

  it('drops the sockets on reset, whose tokens no longer exist', async () => {
    const socket = await connect(managerToken());
    const dropped = new Promise((resolve) => socket.once('disconnect', resolve));
    double.reset();
    await expect(dropped).resolves.toBe('io server disconnect');
  });
});
