import { serviceUrl } from '@/core/config';
import { decodeUtf8Strict } from '@/core/catalog/utf8';
import { fetchBytes } from '@/core/net';

/** One published quote. A new object is published for every change. */
export interface QuoteState {
  /** Always > 0. */
  readonly price: number;
  /** Local time of the successful fetch that produced this price. */
  readonly fetchedAt: Date;
  /** True once a later fetch failed; cleared only by the next good price. */
  readonly stale: boolean;
}

type Listener = () => void;

/** An observable holder: setting `value` notifies every subscriber, even with an equal value. */
export class QuoteHolder {
  private _value: QuoteState | undefined;
  private readonly _listeners = new Set<Listener>();

  get value(): QuoteState | undefined {
    return this._value;
  }

  set value(next: QuoteState | undefined) {
    this._value = next;
    for (const fn of [...this._listeners]) fn();
  }

  /** Returns the unsubscribe function. Shaped for `useSyncExternalStore`. */
  subscribe = (fn: Listener): (() => void) => {
    this._listeners.add(fn);
    return () => this.unsubscribe(fn);
  };

  unsubscribe = (fn: Listener): void => {
    this._listeners.delete(fn);
  };

  getSnapshot = (): QuoteState | undefined => this._value;
}

export const POLL_MS = 15_000;
/** 12 s to open plus 12 s for the response head: `fetch` has one limit up to the head. */
export const HEAD_LIMIT_MS = 24_000;
/**
 * The body has its own limit so that a response that never ends cannot hold the in-flight flag
 * for ever (every later poll would be skipped and the price would never be marked stale).
 */
export const BODY_LIMIT_MS = 12_000;

class BadAnswer extends Error {}

/**
 * The app's one live XAU/USD price. Polls the maker's service every 15 seconds from the first
 * `start`; a failed poll keeps the last price and marks it stale.
 */
export class QuoteService {
  private static _instance: QuoteService | undefined;

  static get instance(): QuoteService {
    return (QuoteService._instance ??= new QuoteService());
  }

  /** Tests only: drops the process-wide service (stopping its timer) so the next use starts afresh. */
  static _resetForTests(): void {
    const old = QuoteService._instance;
    if (old?._timer !== undefined) clearInterval(old._timer);
    QuoteService._instance = undefined;
  }

  readonly current = new QuoteHolder();
  _timer: ReturnType<typeof setInterval> | undefined;
  _busy = false;
  /** Limits of one fetch; tests shorten them. */
  _limits = { headMs: HEAD_LIMIT_MS, bodyMs: BODY_LIMIT_MS };

  get price(): number | undefined {
    return this.current.value?.price;
  }

  get isStale(): boolean {
    return this.current.value?.stale ?? true;
  }

  get hasPrice(): boolean {
    const s = this.current.value;
    return s !== undefined && s.price > 0;
  }

  /** Starts the poll once: one fetch at once, then one every 15 seconds. Later calls do nothing. */
  start(): void {
    if (this._timer !== undefined) return;
    this._timer = setInterval(() => void this._fetch(), POLL_MS);
    void this._fetch();
  }

  /** One poll. Never rejects; resolves when the poll is over (callers need not wait). */
  async _fetch(): Promise<void> {
    if (this._busy) return;
    this._busy = true;
    try {
      const res = await fetchBytes(
        serviceUrl('/api/quote'),
        { method: 'GET' },
        this._limits.headMs,
        this._limits.bodyMs,
      );
      // Any other status keeps the last state as it is, stale or not.
      if (res.status !== 200) return;
      // A body that is not valid UTF-8 is a failed fetch, even when the bad bytes sit inside a JSON string.
      const text = decodeUtf8Strict(res.bytes);
      if (text === undefined) throw new BadAnswer('body not UTF-8');
      const doc: unknown = JSON.parse(text);
      if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) {
        throw new BadAnswer('not an object');
      }
      const { price, symbol } = doc as Record<string, unknown>;
      if (price === undefined || price === null) return;
      if (typeof price !== 'number') throw new BadAnswer('price not a number');
      if (!(price > 0) || !Number.isFinite(price)) return;
      this.current.value = { price, fetchedAt: new Date(), stale: false };
      console.log('[quote] ' + String(symbol) + ' ' + price);
    } catch {
      const last = this.current.value;
      if (last !== undefined && !last.stale) {
        this.current.value = { price: last.price, fetchedAt: last.fetchedAt, stale: true };
        console.log('[quote] fetch failed, keep last price (stale)');
      }
    } finally {
      this._busy = false;
    }
  }
}
