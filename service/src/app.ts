import { existsSync } from 'node:fs';
import path from 'node:path';
import Fastify, { LogController, type FastifyInstance, type FastifyReply, type FastifyServerOptions } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import helmet from '@fastify/helmet';
import fastifyStatic from '@fastify/static';
import rateLimit from '@fastify/rate-limit';
import { type CatalogBody } from './catalog';
import { Counters } from './counters';
import { registerRoutes } from './routes';
import { type Store } from './store';
import { QuoteUnavailable, type QuoteProvider } from './quote';
import { type Settings, type TrustProxy } from './settings';

declare module 'fastify' {
  interface FastifyInstance {
    /** The beacon counters of this server; `flush()` writes what is pending. */
    beaconCounters: Counters;
  }
}

export interface AppDeps {
  settings: Settings;
  catalog: CatalogBody;
  quote: QuoteProvider;
  store: Store;
  /** Clock for token dates and counter days; tests set it. */
  now?: () => number;
  /** How often counters are written; tests may stop the timer with 0. */
  flushMs?: number;
  logger?: FastifyServerOptions['logger'];
}

/** Paths that belong to the service itself and never fall back to the web export. */
const serviceRoute = /^\/(api|media|handbook)(\/|$)/;

/**
 * Browser caching of the web export: bundles and assets carry a content hash in their names and
 * never change; the page, the manifest and the service worker must be revalidated every time,
 * or an installed app would not see a new export.
 */
export function staticCacheControl(filePath: string): string {
  // A compressed copy (.br, .gz) is cached like the file it was made from.
  const name = filePath.replace(/\\/g, '/').replace(/\.(br|gz)$/, '');
  if (/\/(_expo\/static|assets)\//.test(name) && /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i.test(name)) {
    return 'public, max-age=31536000, immutable';
  }
  return 'no-cache';
}

/** Log options that keep secrets and addresses out: query strings (media tokens) are cut off. */
export function logOptions(level: string): FastifyServerOptions['logger'] {
  return {
    level,
    redact: ['req.headers.authorization', 'req.headers.cookie', 'body.email'],
    serializers: {
      req: (req: { method: string; url: string; ip?: string }) => ({
        method: req.method,
        url: req.url.split('?')[0],
      }),
    },
  };
}

/**
 * Whether an Accept-Encoding header allows gzip: listed (or matched by "*" when not listed
 * itself) with a quality above 0. "gzip;q=0" refuses it.
 */
export function acceptsGzip(header: string | undefined): boolean {
  if (!header) return false;
  let gzip: number | undefined;
  let star: number | undefined;
  for (const part of header.split(',')) {
    const [name, ...params] = part.split(';').map((x) => x.trim().toLowerCase());
    const qParam = params.find((p) => /^q\s*=/.test(p));
    const q = qParam === undefined ? 1 : Number(qParam.replace(/^q\s*=\s*/, ''));
    const quality = Number.isFinite(q) ? q : 0;
    if (name === 'gzip' || name === 'x-gzip') gzip = Math.max(gzip ?? 0, quality);
    else if (name === '*') star = quality;
  }
  return (gzip ?? star ?? 0) > 0;
}

/** Security headers for answers sent before the hooks run (helmet adds them everywhere else). */
const bareErrorHeaders = {
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'x-content-type-options': 'nosniff',
  'x-frame-options': 'SAMEORIGIN',
  'referrer-policy': 'no-referrer',
  'cross-origin-resource-policy': 'cross-origin',
  'cache-control': 'no-store',
};

/**
 * The proxy trust in the form Fastify takes. A hop count becomes "trust the nearest n
 * addresses" (Fastify itself trusts nothing for a bare number); the address of the client is
 * then the entry of X-Forwarded-For the last trusted proxy added, whatever a client put before it.
 */
export function trustProxyOption(trust: TrustProxy): FastifyServerOptions['trustProxy'] {
  if (typeof trust === 'number') return (_addr: string, hop: number) => hop < trust;
  return trust;
}

export async function buildApp(deps: AppDeps): Promise<FastifyInstance> {
  const { settings } = deps;
  const app = Fastify({
    logger: deps.logger ?? false,
    bodyLimit: 16 * 1024,
    // A number where a text is expected is a bad body, not a text to store.
    ajv: { customOptions: { coerceTypes: false } },
    trustProxy: trustProxyOption(settings.trustProxy),
    // Requests are logged by our own hook below, without query strings.
    logController: new LogController({ disableRequestLogging: true }),
    // A URL that cannot be decoded never reaches the hooks: answer it here, without echoing the
    // URL (its query may hold a media token) and with the headers helmet would have added.
    frameworkErrors: (err, _req, res) => {
      const status = err.statusCode !== undefined && err.statusCode < 500 ? 400 : 500;
      (res as FastifyReply)
        .code(status)
        .headers(bareErrorHeaders)
        .type('application/json')
        .send({ error: status === 400 ? 'Bad request' : 'Internal error' });
    },
  });

  app.addHook('onResponse', async (req, reply) => {
    req.log.info(
      { method: req.method, path: req.url.split('?')[0], status: reply.statusCode, ms: Math.round(reply.elapsedTime) },
      'request',
    );
  });

  await app.register(helmet, {
    contentSecurityPolicy: {
      directives: {
        defaultSrc: ["'self'"],
        scriptSrc: ["'self'"],
        styleSrc: ["'self'", "'unsafe-inline'"],
        imgSrc: ["'self'", 'data:', 'blob:', 'https:'],
        mediaSrc: ["'self'", 'blob:', 'https:'],
        connectSrc: ["'self'", 'https:'],
        fontSrc: ["'self'", 'data:'],
        objectSrc: ["'none'"],
        frameAncestors: ["'none'"],
        baseUri: ["'self'"],
        formAction: ["'self'"],
        upgradeInsecureRequests: null,
      },
    },
    // The app's own web origin may be another site; its API and media requests must not be blocked.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
  });
  await app.register(cors, {
    origin: settings.corsOrigin ? settings.corsOrigin.split(',').map((o) => o.trim()) : false,
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: ['Content-Type'],
    maxAge: 600,
  });
  await app.register(compress, { global: true, threshold: 1024, encodings: ['gzip', 'br'] });

  app.setErrorHandler((err: Error & { statusCode?: number; code?: string }, req, reply) => {
    const status = err.statusCode && err.statusCode >= 400 ? err.statusCode : 500;
    if (status >= 500) req.log.error({ err: { message: err.message, code: err.code } }, 'request failed');
    const message =
      status === 415
        ? 'Content-Type must be application/json'
        : status === 413
          ? 'Request body is too large'
          : status === 429
            ? 'Too many requests, try again in a minute'
            : status >= 500
              ? 'Internal error'
              : err.message;
    reply.code(status).type('application/json').send({ error: message });
  });

  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: () => ({ statusCode: 429, error: 'Too many requests, try again in a minute' }),
  });
  // JSON only where JSON is expected: without a text/plain parser such bodies get 415.
  app.removeContentTypeParser('text/plain');

  const counters = new Counters(deps.store, (err) =>
    app.log.error({ code: (err as { code?: string }).code, message: err.message }, 'counter flush failed'),
  );
  app.decorate('beaconCounters', counters);
  if (deps.flushMs !== 0) counters.start(deps.flushMs ?? 1000);
  // Counters are written before the store closes; closing the store is the owner's job.
  app.addHook('onClose', async () => counters.stop());
  await registerRoutes(app, { settings, store: deps.store, counters, now: deps.now ?? Date.now });

  app.get('/api/health', async () => ({ ok: true }));

  // The catalogue: bytes and gzip form prepared once at start, ETag for revalidation.
  const { catalog } = deps;
  app.route({
    method: ['GET', 'HEAD'],
    url: '/api/catalog.json',
    compress: false,
    handler: async (req, reply) => {
      reply.header('ETag', catalog.etag).header('Cache-Control', 'no-cache').header('Vary', 'Accept-Encoding');
      const inm = req.headers['if-none-match'];
      if (inm && inm.split(',').some((t) => t.trim().replace(/^W\//, '') === catalog.etag || t.trim() === '*')) {
        return reply.code(304).send();
      }
      reply.type('application/json; charset=utf-8');
      if (acceptsGzip(req.headers['accept-encoding'])) {
        return reply.header('Content-Encoding', 'gzip').send(catalog.gzip);
      }
      return reply.send(catalog.json);
    },
  });

  app.get('/api/quote', async (req, reply) => {
    reply.header('Cache-Control', 'no-store');
    try {
      return await deps.quote.current();
    } catch (e) {
      if (e instanceof QuoteUnavailable) {
        req.log.warn({ reason: e.message }, 'quote unavailable');
        return reply.code(503).send({ error: 'Quote unavailable' });
      }
      throw e;
    }
  });

  // The web export with a fallback to index.html for the app's own routes.
  const hasStatic = existsSync(path.join(settings.staticDir, 'index.html'));
  if (hasStatic) {
    await app.register(fastifyStatic, {
      root: settings.staticDir,
      prefix: '/',
      wildcard: true,
      index: 'index.html',
      // The export carries brotli and gzip copies of its files; those are sent as they are when the client accepts
      // them, so no bundle is compressed per request.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => reply.header('Cache-Control', staticCacheControl(filePath)),
    });
  } else {
    app.log.warn({ staticDir: settings.staticDir }, 'no web export found; only the API is served');
  }
  app.setNotFoundHandler((req, reply) => {
    const pathOnly = req.url.split('?')[0];
    if (hasStatic && (req.method === 'GET' || req.method === 'HEAD') && !serviceRoute.test(pathOnly)) {
      return reply.header('Cache-Control', 'no-cache').sendFile('index.html');
    }
    return reply.code(404).send({ error: 'Not found' });
  });

  return app;
}
