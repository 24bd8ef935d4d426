/**
 * HTTP on the standard `fetch`. `fetch` has no separate connect phase, so an exchange's
 * "open within N s, then the response head within M s" becomes one limit of N + M seconds
 * up to the response head; reading the body has its own limit.
 */
export type FetchFn = typeof fetch;

let fetchImpl: FetchFn | undefined;

/** Lets tests (and the platform layer) replace the fetch used by core services. */
export function setFetch(fn: FetchFn | undefined): void {
  fetchImpl = fn;
}

function currentFetch(): FetchFn {
  return fetchImpl ?? ((...args: Parameters<FetchFn>) => globalThis.fetch(...args));
}

export interface LimitedResponse {
  status: number;
  /** Body text, decoded as UTF-8 (invalid bytes become U+FFFD). */
  text: string;
}

/**
 * Sends one request and reads its whole body. Rejects on a network error, or when the
 * response head does not arrive within `headMs`, or the body within `bodyMs` after it.
 */
export async function fetchText(
  url: string,
  init: RequestInit,
  headMs: number,
  bodyMs: number,
): Promise<LimitedResponse> {
  const ctrl = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => ctrl.abort(), headMs);
  try {
    const res = await currentFetch()(url, { ...init, signal: ctrl.signal });
    clearTimeout(timer);
    timer = setTimeout(() => ctrl.abort(), bodyMs);
    const text = await res.text();
    return { status: res.status, text };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** Fire-and-forget JSON POST; failures are absorbed. */
export function postJsonQuietly(url: string, body: unknown): void {
  try {
    currentFetch()(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then(
      () => undefined,
      () => undefined,
    );
  } catch {
    // no network layer at all: nothing to report
  }
}

export interface LimitedBytesResponse {
  status: number;
  /** Body bytes, undecoded (for callers that must reject malformed UTF-8). */
  bytes: Uint8Array;
}

/**
 * Like `fetchText`, but hands back the raw body. `bodyMs` undefined means reading the body has
 * no time limit of its own.
 */
export async function fetchBytes(
  url: string,
  init: RequestInit,
  headMs: number,
  bodyMs?: number,
): Promise<LimitedBytesResponse> {
  const ctrl = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined = setTimeout(() => ctrl.abort(), headMs);
  try {
    const res = await currentFetch()(url, { ...init, signal: ctrl.signal });
    clearTimeout(timer);
    timer = bodyMs === undefined ? undefined : setTimeout(() => ctrl.abort(), bodyMs);
    const bytes = new Uint8Array(await res.arrayBuffer());
    return { status: res.status, bytes };
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}
