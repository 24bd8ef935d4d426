// Shared test set-up for the app's Jest run.

// Restore Node's real fetch (see env.js): core tests talk to real local HTTP servers.
const g = globalThis as unknown as { __nodeFetch?: typeof fetch; fetch: typeof fetch };
if (g.__nodeFetch) g.fetch = g.__nodeFetch;

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

export {};
