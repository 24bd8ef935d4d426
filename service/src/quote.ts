/** One gold quote as the service answers it. */
export interface Quote {
  symbol: 'XAUUSD';
  price: number;
  ts: string;
  source: 'simulated' | 'fixed' | 'upstream';
}

export class QuoteUnavailable extends Error {}

export interface QuoteProvider {
  current(): Promise<Quote>;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Always the same price: for browser tests and demos. */
export function fixedQuote(price: number, now: () => number = Date.now): QuoteProvider {
  return {
    current: async () => ({ symbol: 'XAUUSD', price, ts: new Date(now()).toISOString(), source: 'fixed' }),
  };
}

/**
 * A bounded random walk near `centre`, one step every `stepMs`. Steps are worked out lazily
 * from the clock, so no timer runs; the walk is pulled back towards the centre and clamped
 * to ±8 %, so it never drifts away from gold-like prices however long the service runs.
 */
export function simulatedQuote(
  opts: { centre?: number; stepMs?: number; now?: () => number; random?: () => number } = {},
): QuoteProvider {
  const centre = opts.centre ?? 2358;
  const stepMs = opts.stepMs ?? 3000;
  const now = opts.now ?? Date.now;
  const random = opts.random ?? Math.random;
  // About 0.9 % daily volatility spread over steps of a few seconds.
  const sigma = centre * 0.009 * Math.sqrt(stepMs / 86_400_000);
  let price = centre;
  let step = Math.floor(now() / stepMs);
  const gauss = () => {
    const u = 1 - random();
    const v = random();
    return Math.sqrt(-2 * Math.log(u)) * Math.cos(2 * Math.PI * v);
  };
  return {
    current: async () => {
      const target = Math.floor(now() / stepMs);
      // After a long idle spell, only the last steps matter: the pull to the centre forgets the rest.
      const steps = Math.min(Math.max(target - step, 0), 2000);
      for (let i = 0; i < steps; i++) {
        price += sigma * gauss() - (price - centre) * 0.002;
        price = Math.min(centre * 1.08, Math.max(centre * 0.92, price));
      }
      step = Math.max(step, target);
      return { symbol: 'XAUUSD', price: round2(price), ts: new Date(now()).toISOString(), source: 'simulated' };
    },
  };
}

/** Finds a positive price in an upstream answer: `price`, or the middle of `bid`/`ask`. */
function priceOf(body: unknown): number | undefined {
  if (typeof body !== 'object' || body === null) return undefined;
  const o = body as Record<string, unknown>;
  const num = (v: unknown) => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN);
  const p = num(o.price);
  if (Number.isFinite(p) && p > 0) return p;
  const bid = num(o.bid);
  const ask = num(o.ask);
  if (Number.isFinite(bid) && Number.isFinite(ask) && bid > 0 && ask > 0) return (bid + ask) / 2;
  return undefined;
}

/** A quote is a few hundred bytes; anything near this is not a quote. */
export const MAX_QUOTE_BYTES = 64 * 1024;

/**
 * The body as text, read no further than `max` bytes: a declared length above it is refused
 * unread, and a body without one is cut off as soon as it passes the cap.
 */
async function readCapped(res: Response, max: number): Promise<string> {
  const declared = Number(res.headers.get('content-length'));
  if (declared > max) {
    await res.body?.cancel().catch(() => undefined);
    throw new QuoteUnavailable('upstream quote is too large');
  }
  if (!res.body) return '';
  const reader = res.body.getReader();
  const chunks: Uint8Array[] = [];
  let size = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.byteLength;
      if (size > max) {
        await reader.cancel().catch(() => undefined);
        throw new QuoteUnavailable('upstream quote is too large');
      }
      chunks.push(value);
    }
  } catch (e) {
    if (e instanceof QuoteUnavailable) throw e;
    throw new QuoteUnavailable('upstream quote could not be read');
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * An upstream JSON quote fetched at most once per `minIntervalMs` and cached; concurrent
 * callers share one request. A failed fetch is not cached, so the next call after the
 * interval tries again; until then callers get the same failure.
 */
export function upstreamQuote(
  url: string,
  opts: { minIntervalMs?: number; timeoutMs?: number; now?: () => number; fetchFn?: typeof fetch } = {},
): QuoteProvider {
  const minIntervalMs = opts.minIntervalMs ?? 5000;
  const timeoutMs = opts.timeoutMs ?? 4000;
  const now = opts.now ?? Date.now;
  const fetchFn = opts.fetchFn ?? fetch;
  let last: { at: number; result: Promise<Quote> } | undefined;

  const load = async (): Promise<Quote> => {
    let res: Response;
    try {
      res = await fetchFn(url, { signal: AbortSignal.timeout(timeoutMs), headers: { accept: 'application/json' } });
    } catch {
      throw new QuoteUnavailable('upstream quote unreachable');
    }
    if (res.status !== 200) {
      await res.body?.cancel().catch(() => undefined);
      throw new QuoteUnavailable(`upstream quote answered ${res.status}`);
    }
    const text = await readCapped(res, MAX_QUOTE_BYTES);
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      throw new QuoteUnavailable('upstream quote is not JSON');
    }
    const found = priceOf(body);
    // Rounding can turn a huge price into Infinity and a tiny one into 0: check what is answered.
    const price = found === undefined ? NaN : round2(found);
    if (!Number.isFinite(price) || price <= 0) throw new QuoteUnavailable('upstream quote has no positive price');
    return { symbol: 'XAUUSD', price, ts: new Date(now()).toISOString(), source: 'upstream' };
  };

  return {
    current: () => {
      const t = now();
      if (!last || t - last.at >= minIntervalMs) {
        const result = load();
        last = { at: t, result };
        result.catch(() => undefined);
      }
      return last.result;
    },
  };
}

/** Builds the provider a `QUOTE_SOURCE` setting names. */
export function quoteProvider(source: string): QuoteProvider {
  if (source === 'simulated') return simulatedQuote();
  const fixed = /^fixed:(.+)$/.exec(source);
  if (fixed) {
    const price = Number(fixed[1]);
    if (!Number.isFinite(price) || price <= 0) throw new Error(`QUOTE_SOURCE fixed price must be > 0: ${fixed[1]}`);
    return fixedQuote(price);
  }
  if (/^https:\/\//.test(source)) {
    try {
      new URL(source);
    } catch {
      throw new Error('QUOTE_SOURCE is not a valid https address');
    }
    return upstreamQuote(source);
  }
  throw new Error('QUOTE_SOURCE must be "simulated", "fixed:<price>" or an https address');
}
