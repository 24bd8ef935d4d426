/**
 * The About tab's rules that need no view: the e-mail check, the invitation text, the promotion address, and the
 * two exchanges with the maker's service (the handbook request and the tracking beacon).
 */
import { serviceUrl, settings } from '@/core/config';
import { postJsonQuietly } from '@/core/net';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** Whether the whole text is an e-mail address the handbook form accepts (callers trim first). */
export function _validEmail(text: string): boolean {
  return EMAIL.test(text);
}

/** The language part of a display code: "zh_TW" → "zh". */
export function languagePart(code: string): string {
  const i = code.indexOf('_');
  return i < 0 ? code : code.slice(0, i);
}

/** The invitation handed to the share sheet. */
export function inviteText(website: string = settings().websiteUrl): string {
  return `🍊 Korvani — Learn trading the safe way. Free lessons, simulator and dictionary. ${website}`;
}

/** The promotion address with its campaign query, joined with "&" when the target already has a query. */
export function claim5Url(target: string, code: string): string {
  const join = target.includes('?') ? '&' : '?';
  return `${target}${join}utm_source=korvani&utm_medium=app_promo&utm_campaign=claim5&utm_lang=${languagePart(code)}`;
}

/** Fire-and-forget beacon to "/api/track"; never reports a failure. */
export function _track(type: string, slot: string, code: string): void {
  postJsonQuietly(serviceUrl('/api/track'), { type, slot, lang: languagePart(code), ref: 'app' });
}

export type LeadResult =
  | { kind: 'ok'; pdfUrl: string | undefined }
  | { kind: 'server'; status: number }
  | { kind: 'net' };

/**
 * Sends the handbook request for an already trimmed and checked address. 200 and 201 count as accepted; the
 * handbook address is the answer's "pdf_url" when that is a text, else there is none. Never rejects.
 */
export async function requestLead(email: string, code: string): Promise<LeadResult> {
  let res: Response;
  try {
    res = await globalThis.fetch(serviceUrl('/api/lead'), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, source: 'app_about', lang: languagePart(code) }),
    });
  } catch {
    return { kind: 'net' };
  }
  if (res.status !== 200 && res.status !== 201) {
    // The body of a refused request is not read; let the connection go.
    void res.body?.cancel().catch(() => undefined);
    return { kind: 'server', status: res.status };
  }
  let text: string;
  try {
    text = await res.text();
  } catch {
    // The connection broke while the answer arrived.
    return { kind: 'net' };
  }
  return { kind: 'ok', pdfUrl: pdfUrlOf(text) };
}

function pdfUrlOf(text: string): string | undefined {
  try {
    const doc: unknown = JSON.parse(text);
    if (typeof doc !== 'object' || doc === null || Array.isArray(doc)) return undefined;
    const url = (doc as Record<string, unknown>).pdf_url;
    return typeof url === 'string' ? url : undefined;
  } catch {
    return undefined;
  }
}
