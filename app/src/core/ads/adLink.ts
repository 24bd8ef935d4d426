/** The address a sponsored card opens: the sponsor's target with language and campaign parameters. */

/** Language sent to sponsors for a display code ("zh" → "zh-CN", "zh_TW" → "zh-TW", "tl" → "en"). */
export function linkLanguage(code: string): string {
  if (code === 'zh') return 'zh-CN';
  if (code === 'zh_TW' || code === 'zh-TW') return 'zh-TW';
  if (code === 'tl') return 'en';
  return code;
}

/**
 * Adds "lang=" unless the target already has one, then the utm_ parameters unless it already has
 * "utm_source=". Only the ad id (`utm_content`, the placement when the id is empty) is
 * percent-encoded; the target's own parts are kept as they are. Empty target → undefined.
 */
export function adLinkFor(target: string, adId: string, placement: string, code: string): string | undefined {
  if (target === '') return undefined;
  const lang = linkLanguage(code);
  let url = target;
  if (!url.includes('lang=')) url += `${url.includes('?') ? '&' : '?'}lang=${lang}`;
  if (!url.includes('utm_source=')) {
    url +=
      `${url.includes('?') ? '&' : '?'}utm_source=korvani&utm_medium=app_ad&utm_campaign=${placement}` +
      `&utm_content=${encodeURIComponent(adId === '' ? placement : adId)}&utm_term=${lang}`;
  }
  return url;
}

/** True when `url` parses as an absolute address. */
export function parsesAsUri(url: string): boolean {
  try {
    new URL(url);
    return true;
  } catch {
    return false;
  }
}
