/*
 * Registers the HTTP endpoints on a Fastify app. Beacons are checked by a schema and go to the
 * counters, which reach the store later. Handbook requests are checked by hand and written to the
 * store before the answer goes out. That answer links to the PDF route registered here, and media
 * files need a token made for their slug. All times come from the `now` passed in, so the counted
 * day, the lead time and the token check follow one clock.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { type FastifyInstance } from 'fastify';
import { type Counters } from './counters';
import {
  checkMediaToken,
  mediaFilePattern,
  mediaTypes,
  readPlaylist,
  resolveMediaFile,
  rewritePlaylist,
  slugPattern,
  utcDate,
} from './media';
import { type Settings } from './settings';
import { type Store } from './store';

/** The app's own address check for the handbook form, kept identical so both sides agree. */
export const validEmailPattern = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;
/**
 * Compared with the trimmed address: 254 characters pass, 255 do not.
 */
export const MAX_EMAIL_LENGTH = 254;
/** Where a handbook request came from, e.g. "app_about": a plain name that is safe in the CSV report. */
export const sourcePattern = /^[A-Za-z0-9_.-]{1,40}$/;

/** Every beacon type the app sends: card impressions and clicks, handbook opened, promotion clicks. */
export const trackTypes = ['imp', 'click', 'pdf_open'] as const;

/**
 * Both the route of the PDF and the tail of `pdf_url` in the lead answer, so the two cannot drift
 * apart. It starts with a slash, so the base in front of it must not end with one.
 */
export const HANDBOOK_PATH = '/handbook/korvani-beginner-guide.pdf';

/**
 * In bytes. A larger body is refused with 413 before the handler runs.
 */
const smallBody = 2 * 1024;

/**
 * Checked before the handler runs. A slot has 1 to 48 characters: one letter or digit, then up to
 * 47 more. For `lang`, "zh", "zh_TW" and "zh-Hant" pass, "english" does not.
 */
const trackSchema = {
  body: {
    type: 'object',
    required: ['type', 'slot', 'ref'],
    properties: {
      type: { type: 'string', enum: trackTypes },
      slot: { type: 'string', pattern: '^[A-Za-z0-9][A-Za-z0-9_.-]{0,47}$' },
      lang: { type: 'string', pattern: '^[A-Za-z]{2,3}([_-][A-Za-z0-9]{2,4})?$' },
      ref: { type: 'string', minLength: 1, maxLength: 32 },
    },
  },
} as const;

/**
 * The shape `trackSchema` has already enforced when the handler sees it; change the two together.
 */
interface TrackBody {
  type: string;
  slot: string;
  lang?: string;
  ref: string;
}

export interface RouteDeps {
  settings: Settings;
  store: Store;
  counters: Counters;
  now: () => number;
}

/**
 * Returns the first problem as text for the client, or undefined when the body is good. The lead
 * handler's cast of the body relies on these checks.
 */
function leadProblem(body: unknown): string | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return 'Body must be a JSON object';
  const b = body as Record<string, unknown>;
  if (typeof b.email !== 'string') return 'Please enter a valid email.';
  const email = b.email.trim();
  // Control characters are looked for in the untrimmed text, so a trailing newline is refused and
  // not trimmed away. The pattern alone would let NUL or DEL through, because `\s` does not match
  // them.
  if (email.length > MAX_EMAIL_LENGTH || !validEmailPattern.test(email) || /\p{Cc}/u.test(b.email)) {
    return 'Please enter a valid email.';
  }
  // Leaving `source` out is fine, but an empty string or null is refused.
  if (b.source !== undefined && (typeof b.source !== 'string' || !sourcePattern.test(b.source))) {
    return 'source must be 1 to 40 letters, digits, "_", "." or "-"';
  }
  // The same pattern as in `trackSchema`; keep them in step.
  if (b.lang !== undefined && (typeof b.lang !== 'string' || !/^[A-Za-z]{2,3}([_-][A-Za-z0-9]{2,4})?$/.test(b.lang))) {
    return 'lang must be a language code';
  }
  return undefined;
}

export async function registerRoutes(app: FastifyInstance, deps: RouteDeps): Promise<void> {
  const { settings, store, counters, now } = deps;

  app.post<{ Body: TrackBody }>(
    '/api/track',
    {
      schema: trackSchema,
      bodyLimit: smallBody,
      compress: false,
      // Generous: a busy app sends a few beacons a minute; this only stops a flood filling the counters.
      config: { rateLimit: { max: settings.trackLimitPerMinute, timeWindow: 60_000 } },
    },
    async (req, reply) => {
      const b = req.body;
      // "zh_TW" and "zh_tw" are one language.
      counters.add(utcDate(now()), b.type, b.slot, (b.lang ?? '').toLowerCase());
      // Answered once the beacon is counted, without waiting for the store.
      return reply.code(204).send();
    },
  );

  app.post(
    '/api/lead',
    {
      bodyLimit: smallBody,
      config: { rateLimit: { max: settings.leadLimitPerMinute, timeWindow: 60_000 } },
    },
    async (req, reply) => {
      const problem = leadProblem(req.body);
      if (problem) return reply.code(400).send({ error: problem });
      const b = req.body as { email: string; source?: string; lang?: string };
      try {
        // Awaited, so a 201 means the request is stored. The address is trimmed here because
        // `leadProblem` only checked it and did not change it.
        await store.saveLead(
          { email: b.email.trim(), source: b.source ?? '', lang: b.lang ?? '' },
          new Date(now()),
        );
      } catch (e) {
        // Only the error code: store messages can quote the address.
        req.log.error({ code: (e as { code?: string }).code }, 'lead not stored');
        return reply.code(503).send({ error: 'Could not record the request, try again later' });
      }
      const base = settings.publicBaseUrl ?? `${req.protocol}://${req.host}`;
      return reply.code(201).send({ pdf_url: base + HANDBOOK_PATH });
    },
  );

  app.route({
    method: ['GET', 'HEAD'],
    url: HANDBOOK_PATH,
    handler: async (req, reply) => {
      let size: number;
      try {
        // Looked up before any header is set, so a missing file becomes a clean 404 and not a
        // stream that fails midway. The size is also needed because a stream does not tell its
        // length.
        size = (await stat(settings.handbookFile)).size;
      } catch {
        return reply.code(404).send({ error: 'Handbook not available' });
      }
      reply
        .type('application/pdf')
        .header('Content-Length', size)
        .header('Cache-Control', 'public, max-age=86400')
        .header('Content-Disposition', 'inline; filename="korvani-beginner-guide.pdf"');
      return reply.send(createReadStream(settings.handbookFile));
    },
  });

  app.route<{ Params: { slug: string; file: string }; Querystring: { token?: string; lang?: string } }>({
    method: ['GET', 'HEAD'],
    url: '/media/v1/:slug/:file',
    handler: async (req, reply) => {
      const { slug, file } = req.params;
      // Both names must pass before they take part in the token check or in finding a file.
      if (!slugPattern.test(slug) || !mediaFilePattern.test(file)) {
        return reply.code(404).send({ error: 'Not found' });
      }
      const token = req.query.token;
      // The token is checked for the slug, not for the single file. This runs before the file
      // lookup, so without a good token the answer is 403 whether or not the file exists.
      if (!checkMediaToken(token, slug, settings.mediaKey, now())) {
        return reply.code(403).send({ error: 'Invalid or expired media token' });
      }
      const found = await resolveMediaFile(settings.mediaDir, slug, file, req.query.lang);
      if (!found) return reply.code(404).send({ error: 'Not found' });
      const ext = file.slice(file.lastIndexOf('.') + 1);
      reply.type(mediaTypes[ext]).header('Cache-Control', 'private, max-age=3600');
      // A playlist is rewritten with the token and language, so its size on disk would be the
      // wrong Content-Length; only the other files get that header from `stat`.
      if (ext === 'm3u8') {
        return reply.send(rewritePlaylist(await readPlaylist(found.path), token as string, found.lang));
      }
      reply.header('Content-Length', (await stat(found.path)).size);
      return reply.send(createReadStream(found.path));
    },
  });
}
