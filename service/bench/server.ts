/**
 * The service as the benchmark runs it: the real app on loopback with its default catalogue, a
 * fixed quote and a fresh SQLite store, plus one empty route to measure against. Prints
 * "listening <address>" once ready and stops cleanly on SIGTERM (counters flushed).
 */
import { buildApp } from '../src/app';
import { loadCatalogFile } from '../src/catalog';
import { fixedQuote } from '../src/quote';
import { readSettings } from '../src/settings';
import { openStore } from '../src/store';

async function main(): Promise<void> {
  const settings = readSettings({ ...process.env, QUOTE_SOURCE: 'fixed:2358' });
  const store = await openStore(settings);
  const app = await buildApp({ settings, catalog: loadCatalogFile(settings.catalogFile), quote: fixedQuote(2358), store });
  app.get('/bench/empty', async (_req, reply) => reply.code(204).send());
  const address = await app.listen({ host: '127.0.0.1', port: 0 });
  process.stdout.write(`listening ${address}\n`);
  process.on('SIGTERM', () => {
    void app
      .close()
      .then(() => store.close())
      .then(() => process.exit(0));
  });
}

void main();
