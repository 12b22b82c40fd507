import type http from 'node:http';
import type { AddressInfo } from 'node:net';

// Where the demo listens: loopback only unless told otherwise, on both spellings, since the app talks
// to http://localhost:PORT and to http://127.0.0.1:PORT and localhost may resolve to ::1.

function listenOne(server: http.Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

export function shownHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

/** Listens on `host`, or on 127.0.0.1 and ::1 when it is unset; returns the servers and the port. */
export async function listen(
  make: () => http.Server,
  port: number,
  host: string | undefined,
): Promise<{ servers: http.Server[]; port: number }> {
  const first = make();
  const got = await listenOne(first, port, host ?? '127.0.0.1');
  if (host) return { servers: [first], port: got };
  const v6 = make();
  try {
    await listenOne(v6, got, '::1');
    return { servers: [first, v6], port: got };
  } catch (err) {
    // A machine without IPv6 loopback: localhost resolves to 127.0.0.1 there.
    const code = (err as NodeJS.ErrnoException).code;
    if (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT') return { servers: [first], port: got };
    await new Promise((done) => first.close(done));
    throw err;
  }
}

export function closeAll(servers: http.Server[]): Promise<void> {
  return Promise.all(
    servers.map(
      (s) =>
        new Promise<void>((done) => {
          s.close(() => done());
          s.closeAllConnections();
        }),
    ),
  ).then(() => undefined);
}
