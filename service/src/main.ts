import { buildApp, logOptions } from './app';
import { loadCatalogFile } from './catalog';
import { quoteProvider } from './quote';
import { DEFAULT_MEDIA_KEY, readSettings } from './settings';
import { openStore, type Store } from './store';

async function main(): Promise<void> {
  let settings;
  let catalog;
  let quote;
  try {
    settings = readSettings();
    catalog = loadCatalogFile(settings.catalogFile);
    quote = quoteProvider(settings.quoteSource);
  } catch (e) {
    console.error(`korvani-service: cannot start: ${(e as Error).message}`);
    process.exit(1);
  }
  let store;
  try {
    store = await openStore(settings);
  } catch (e) {
    // Connection errors name the host, never the password of the URL.
    console.error(`korvani-service: cannot open the store: ${(e as Error).message}`);
    process.exit(1);
  }
  let app;
  try {
    app = await buildApp({ settings, catalog, quote, store, logger: logOptions(settings.logLevel) });
  } catch (e) {
    await failStart(e, store);
    return;
  }
  app.log.info({ store: store.kind, catalog: settings.catalogFile, quote: quoteKind(settings.quoteSource) }, 'starting');
  if (settings.mediaKey === DEFAULT_MEDIA_KEY) {
    app.log.warn('MEDIA_KEY is the development default; set the same key in the service and the app build');
  }

  let closing = false;
  const shutdown = (signal: string) => {
    if (closing) return;
    closing = true;
    app.log.info({ signal }, 'shutting down');
    const force = setTimeout(() => process.exit(1), 10_000);
    force.unref();
    app
      .close()
      .then(() => store.close())
      .then(
        () => {
          // Closing flushes the counters; what is still pending could not be written and is lost.
          const lost = app.beaconCounters.pendingCount;
          if (lost > 0) {
            app.log.error({ beacons: lost }, 'final counter flush failed; these beacons are lost');
            process.exit(1);
          }
          process.exit(0);
        },
        (err: Error) => {
          app.log.error({ err: { message: err.message } }, 'shutdown failed');
          process.exit(1);
        },
      );
  };
  process.on('SIGTERM', () => shutdown('SIGTERM'));
  process.on('SIGINT', () => shutdown('SIGINT'));

  try {
    await app.listen({ port: settings.port, host: settings.host });
  } catch (e) {
    // A port in use or not allowed: one line, then let go of the server and the store.
    closing = true;
    await app.close().catch(() => undefined);
    await failStart(e, store);
  }
}

/** Ends a start that got as far as opening the store: one line on stderr, the store closed, exit 1. */
async function failStart(e: unknown, store: Store): Promise<never> {
  console.error(`korvani-service: cannot start: ${(e as Error).message}`);
  await store.close().catch(() => undefined);
  process.exit(1);
}

/** The quote source for the log, without the address of an upstream (it may carry a key). */
function quoteKind(source: string): string {
  return source.startsWith('https://') ? 'upstream' : source;
}

void main();
