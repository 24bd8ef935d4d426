// Shared test set-up for the app's Jest run: restore Node's real fetch (see env.js).
const g = globalThis as unknown as { __nodeFetch?: typeof fetch; fetch: typeof fetch };
if (g.__nodeFetch) g.fetch = g.__nodeFetch;
export {};
