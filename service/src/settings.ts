import path from 'node:path';

/** Every setting the service reads, with its default. */
export interface Settings {
  port: number;
  host: string;
  catalogFile: string;
  staticDir: string;
  mediaDir: string;
  mediaKey: string;
  handbookFile: string;
  dataDir: string;
  databaseUrl: string | undefined;
  quoteSource: string;
  corsOrigin: string | undefined;
  leadLimitPerMinute: number;
  logLevel: string;
  trustProxy: boolean;
  publicBaseUrl: string | undefined;
}

const serviceRoot = path.resolve(__dirname, '..');

export const DEFAULT_MEDIA_KEY = 'korvani-dev-key1';

function int(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 0) throw new Error(`Setting must be a whole number: ${value}`);
  return n;
}

/** Reads the settings from the environment; relative paths resolve against the service folder. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const p = (v: string | undefined, d: string) => path.resolve(serviceRoot, v && v !== '' ? v : d);
  return {
    port: int(env.PORT, 8080),
    host: env.HOST || '0.0.0.0',
    catalogFile: p(env.CATALOG_FILE, 'catalog/default.json'),
    staticDir: p(env.STATIC_DIR, '../app/dist'),
    mediaDir: p(env.MEDIA_DIR, 'media'),
    mediaKey: env.MEDIA_KEY || DEFAULT_MEDIA_KEY,
    handbookFile: p(env.HANDBOOK_FILE, 'handbook/korvani-beginner-guide.pdf'),
    dataDir: p(env.DATA_DIR, 'data'),
    databaseUrl: env.DATABASE_URL || undefined,
    quoteSource: env.QUOTE_SOURCE || 'simulated',
    corsOrigin: env.CORS_ORIGIN || undefined,
    leadLimitPerMinute: int(env.LEAD_LIMIT_PER_MINUTE, 5),
    logLevel: env.LOG_LEVEL || 'info',
    trustProxy: env.TRUST_PROXY === 'true' || env.TRUST_PROXY === '1',
    publicBaseUrl: env.PUBLIC_BASE_URL ? env.PUBLIC_BASE_URL.replace(/\/+$/, '') : undefined,
  };
}
