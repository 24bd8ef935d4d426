import { createHmac, timingSafeEqual } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

/** `YYYY-MM-DD` of a moment in UTC. */
export function utcDate(ms: number): string {
  return new Date(ms).toISOString().slice(0, 10);
}

export function mediaSignature(slug: string, date: string, key: string): string {
  return createHmac('sha256', key).update(`${slug}|${date}`).digest('hex');
}

/** The token a device builds for a stream on its local date: `slug|date|hex HMAC of "slug|date"`. */
export function mediaToken(slug: string, date: string, key: string): string {
  return `${slug}|${date}|${mediaSignature(slug, date, key)}`;
}

const HOUR = 3_600_000;
/** Local clocks run from UTC−12 to UTC+14; a few minutes more absorb a device clock that is a little off. */
const EARLIEST_ZONE_MS = -12 * HOUR - 10 * 60_000;
const LATEST_ZONE_MS = 14 * HOUR + 10 * 60_000;

/** The local dates that a device somewhere in the world can have at this moment (two or three). */
export function acceptedTokenDates(nowMs: number): string[] {
  const dates: string[] = [];
  for (let t = nowMs + EARLIEST_ZONE_MS; ; t += HOUR) {
    const d = utcDate(Math.min(t, nowMs + LATEST_ZONE_MS));
    if (!dates.includes(d)) dates.push(d);
    if (t >= nowMs + LATEST_ZONE_MS) return dates;
  }
}

/**
 * Checks a stream token `slug|date|hex HMAC`: the slug must be the stream's, the date one that a
 * device in some time zone has now, and the signature is compared in constant time.
 */
export function checkMediaToken(token: unknown, slug: string, key: string, nowMs: number): boolean {
  if (typeof token !== 'string' || token.length > 200) return false;
  const parts = token.split('|');
  if (parts.length !== 3) return false;
  const [tSlug, date, sig] = parts;
  if (tSlug !== slug || !/^[0-9a-f]{64}$/.test(sig)) return false;
  if (!acceptedTokenDates(nowMs).includes(date)) return false;
  const expected = Buffer.from(mediaSignature(slug, date, key), 'hex');
  return timingSafeEqual(expected, Buffer.from(sig, 'hex'));
}

export const slugPattern = /^[a-z0-9][a-z0-9-]{0,63}$/;
export const mediaFilePattern = /^[A-Za-z0-9][A-Za-z0-9_.-]{0,63}\.(m3u8|ts|m4s|mp4|aac|vtt)$/;

export const mediaTypes: Record<string, string> = {
  m3u8: 'application/vnd.apple.mpegurl',
  ts: 'video/mp2t',
  m4s: 'video/iso.segment',
  mp4: 'video/mp4',
  aac: 'audio/aac',
  vtt: 'text/vtt; charset=utf-8',
};

/** The languages to try for a request: `zh_TW` → zh_TW, zh, en. Anything unexpected gives English. */
export function langCandidates(lang: unknown): string[] {
  const out: string[] = [];
  if (typeof lang === 'string' && /^[A-Za-z]{2,3}([_-][A-Za-z0-9]{2,4})?$/.test(lang)) {
    const full = lang.replace('-', '_');
    const base = full.split('_')[0].toLowerCase();
    const region = full.includes('_') ? `${base}_${full.split('_')[1].toUpperCase()}` : undefined;
    if (region) out.push(region);
    out.push(base);
  }
  if (!out.includes('en')) out.push('en');
  return out;
}

/** Finds the folder of a stream in the best language that has the file. */
export async function resolveMediaFile(
  mediaDir: string,
  slug: string,
  file: string,
  lang: unknown,
): Promise<{ path: string; lang: string } | undefined> {
  for (const l of langCandidates(lang)) {
    const p = path.join(mediaDir, slug, l, file);
    try {
      if ((await stat(p)).isFile()) return { path: p, lang: l };
    } catch {
      // not in this language
    }
  }
  return undefined;
}

/**
 * Rewrites a playlist so that every file it refers to carries the token and the language
 * the playlist was found in: players resolve the references against the playlist address
 * but drop its query.
 */
export function rewritePlaylist(text: string, token: string, lang: string): string {
  const q = `token=${encodeURIComponent(token)}&lang=${encodeURIComponent(lang)}`;
  const withQuery = (uri: string) => {
    if (/^[a-z]+:/i.test(uri) || uri.startsWith('/')) return uri;
    return uri + (uri.includes('?') ? '&' : '?') + q;
  };
  return text
    .split(/\r?\n/)
    .map((line) => {
      const t = line.trim();
      if (t === '') return line;
      if (!t.startsWith('#')) return withQuery(t);
      return line.replace(/URI="([^"]*)"/g, (_m, uri: string) => `URI="${withQuery(uri)}"`);
    })
    .join('\n');
}

export async function readPlaylist(p: string): Promise<string> {
  return readFile(p, 'utf8');
}
