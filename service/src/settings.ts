import { isIP } from 'node:net';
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
  trackLimitPerMinute: number;
  logLevel: string;
  /** Proxies in front of the service: none, a hop count, or the proxies' addresses and ranges. */
  trustProxy: TrustProxy;
  publicBaseUrl: string | undefined;
}

const serviceRoot = path.resolve(__dirname, '..');

export const DEFAULT_MEDIA_KEY = 'korvani-dev-key1';

export type TrustProxy = false | number | string[];

function int(name: string, value: string | undefined, fallback: number, min = 0, max = Number.MAX_SAFE_INTEGER): number {
  if (value === undefined || value === '') return fallback;
  // Digits only: Number() would also take "0x50", "1e3" or " 80 ".
  const n = /^\d{1,16}$/.test(value) ? Number(value) : NaN;
  if (!Number.isSafeInteger(n) || n < min || n > max) {
    throw new Error(`${name} must be a whole number from ${min} to ${max}: ${value}`);
  }
  return n;
}

/** An IPv4 or IPv6 address, optionally with a /prefix. */
function isAddressOrRange(entry: string): boolean {
  const [addr, prefix, ...rest] = entry.split('/');
  const family = isIP(addr);
  if (family === 0 || rest.length > 0) return false;
  if (prefix === undefined) return true;
  return /^\d{1,3}$/.test(prefix) && Number(prefix) <= (family === 4 ? 32 : 128);
}

/**
 * `TRUST_PROXY`: unset, empty or `false` trusts no proxy; a whole number is how many proxy hops
 * stand in front of the service (`true` is one hop); anything else is a comma list of proxy
 * addresses or ranges. Trusting every hop would let a client choose its own address with a
 * made-up X-Forwarded-For, so there is deliberately no way to say "all".
 */
export function parseTrustProxy(value: string | undefined): TrustProxy {
  const v = (value ?? '').trim();
  if (v === '' || v === 'false' || v === '0') return false;
  if (v === 'true') return 1;
  if (/^\d+$/.test(v)) return int('TRUST_PROXY', v, 0, 1);
  const list = v.split(',').map((e) => e.trim()).filter(Boolean);
  const bad = list.find((e) => !isAddressOrRange(e));
  if (bad !== undefined || list.length === 0) {
    throw new Error(`TRUST_PROXY must be false, true, a hop count or a comma list of proxy addresses/ranges: ${bad ?? v}`);
  }
  return list;
}

/** Reads the settings from the environment; relative paths resolve against the service folder. */
export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const p = (v: string | undefined, d: string) => path.resolve(serviceRoot, v && v !== '' ? v : d);
  return {
    port: int('PORT', env.PORT, 8080, 1, 65535),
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
    leadLimitPerMinute: int('LEAD_LIMIT_PER_MINUTE', env.LEAD_LIMIT_PER_MINUTE, 5),
    trackLimitPerMinute: int('TRACK_LIMIT_PER_MINUTE', env.TRACK_LIMIT_PER_MINUTE, 1200),
    logLevel: env.LOG_LEVEL || 'info',
    trustProxy: parseTrustProxy(env.TRUST_PROXY),
    publicBaseUrl: env.PUBLIC_BASE_URL ? env.PUBLIC_BASE_URL.replace(/\/+$/, '') : undefined,
  };
}
