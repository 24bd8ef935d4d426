import { buildApp, logOptions } from './app';
import { loadCatalogFile } from './catalog';
import { quoteProvider } from './quote';
import { DEFAULT_MEDIA_KEY, readSettings } from './settings';
import { openStore } from './store';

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
  const app = await buildApp({ settings, catalog, quote, store, logger: logOptions(settings.logLevel) });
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
      () => process.exit(0),
      (err: Error) => {
        app.log.error({ err: { message: err.message } }, 'shutdown failed');
        process.exit(1);
      },
    );
  };
  process.on('SIGTERM', () => shutdown('SIGTERM'));
  process.on('SIGINT', () => shutdown('SIGINT'));

  await app.listen({ port: settings.port, host: settings.host });
}

/** The quote source for the log, without the address of an upstream (it may carry a key). */
function quoteKind(source: string): string {
  return source.startsWith('https://') ? 'upstream' : source;
}

void main();
