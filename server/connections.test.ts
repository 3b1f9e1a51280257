/** @jest-environment node */
import { connect, type Socket } from 'node:net';

import { type DemoService, startDemoService } from './service';
import { call } from './testSupport';

let service: DemoService;

beforeAll(async () => {
  // The limits are tiny so that a timeout strikes within a test and three connections are enough
  // to fill the cap.
  service = await startDemoService({ headersTimeoutMs: 300, requestTimeoutMs: 600, maxConnections: 3 });
});

afterAll(() => service.close());

/** Opens a raw connection and collects what the service sends until it closes the connection. */
function rawConnection(port = service.port, localAddress = '127.0.0.1') {
  const socket: Socket = connect({ port, host: '127.0.0.1', localAddress });
  let received = '';
  socket.setEncoding('utf8');
  // A connection the service refuses may end in a reset: it counts as closed all the same.
  socket.on('error', () => undefined);
  socket.on('data', (chunk: string) => (received += chunk));
  // Resolves with all the text received, and never rejects, because the error handler leaves the
  // outcome to the close event.
  const closed = new Promise<string>((resolve) => socket.on('close', () => resolve(received)));
  // `opened` stays pending if the connection fails, so tests await it only where they expect to be
  // let in.
  return { socket, closed, opened: new Promise((resolve) => socket.once('connect', resolve)) };
}

describe('connections', () => {
  it('cuts off a client whose headers never end, and goes on serving others', async () => {
    const slow = rawConnection();
    await slow.opened;
    slow.socket.write('GET /api/user/me HTTP/1.1\r\nHost: 127.0.0.1\r\n');
    // A header line every 50 ms keeps the connection from going idle, so only a limit on the total
    // time can end it.
    const drip = setInterval(() => slow.socket.write('x-slow: 1\r\n'), 50);
    try {
      expect(await slow.closed).toMatch(/^HTTP\/1\.1 408/);
    } finally {
      clearInterval(drip);
    }
    // The 403 comes from the application token check, so this request did reach the API.
    expect((await call(service.url, '/api/user/me')).status).toBe(403);
  });

  it('closes connections past the cap at once', async () => {
    const held = [rawConnection(), rawConnection(), rawConnection()];
    // All three must be open before the fourth connects, or it could take one of their places.
    await Promise.all(held.map((c) => c.opened));
    const extra = rawConnection();
    expect(await extra.closed).toBe('');
    held.forEach((c) => c.socket.destroy());
  });

  it("closes one address's connections past its own cap, and serves other addresses", async () => {
    // The total cap of 10 stays out of reach, so the third connection meets the per-address cap of
    // 2.
    const capped = await startDemoService({
      headersTimeoutMs: 300,
      maxConnections: 10,
      maxConnectionsPerAddress: 2,
    });
    try {
      const held = [rawConnection(capped.port), rawConnection(capped.port)];
      await Promise.all(held.map((c) => c.opened));
      const extra = rawConnection(capped.port);
      // A complete request is sent, so the empty result shows that it went unanswered.
      extra.socket.write('GET /api/user/me HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n');
      expect(await extra.closed).toBe('');
      const other = await call(capped.url, '/api/user/me', { localAddress: '127.0.0.2' });
      expect(other.status).toBe(403);
      held.forEach((c) => c.socket.destroy());
    } finally {
      await capped.close();
    }
  });
});
