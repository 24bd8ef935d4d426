import { execSync } from 'node:child_process';
import fs from 'node:fs';

/** Debian's Chromium found on PATH (or CHROMIUM_PATH). */
export function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] }).trim();
      if (p && fs.existsSync(p)) return p;
    } catch {
      // not this name
    }
  }
  return undefined;
}

/** The port of the server under test: E2E_PORT, or one derived from this run so parallel runs do not collide. */
export function serverPort(): number {
  if (process.env.E2E_PORT) return Number(process.env.E2E_PORT);
  const chosen = 20000 + (process.pid % 20000);
  process.env.E2E_PORT = String(chosen);
  return chosen;
}

/** Where the service on a port keeps its store during the browser tests. */
export function dataDir(port: number): string {
  return `/tmp/korvani-e2e-data-${port}`;
}
