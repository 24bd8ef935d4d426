import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { setSettings, settings } from '@/core/config';

/** A local port where nothing listens: that of a server just closed. */
async function closedPort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((r) => server.close(() => r()));
  return port;
}

/** Runs `body` with the service address pointing where nothing listens, then restores the address. */
export async function withUnreachableService<T>(body: () => Promise<T>): Promise<T> {
  const base = settings().serviceBaseUrl;
  setSettings({ serviceBaseUrl: `http://127.0.0.1:${await closedPort()}` });
  try {
    return await body();
  } finally {
    setSettings({ serviceBaseUrl: base });
  }
}
