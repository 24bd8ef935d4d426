import * as Clipboard from 'expo-clipboard';

import type { ShareApi } from './share.types';

type WebShare = (data: { text: string }) => Promise<void>;

function isDismissal(err: unknown): boolean {
  return typeof err === 'object' && err !== null && (err as { name?: unknown }).name === 'AbortError';
}

async function copy(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

/**
 * The browser's share sheet where there is one. A browser without one (desktop Chromium), or one that refuses to
 * show it, gets the text copied to the clipboard instead, and a successful copy counts as shared. Closing the
 * sheet is not a share and copies nothing.
 */
export const shareText = (async (text) => {
  const nav = globalThis.navigator as (Navigator & { share?: WebShare }) | undefined;
  const share = nav?.share;
  if (typeof share === 'function' && (nav?.canShare?.({ text }) ?? true)) {
    try {
      await share.call(nav, { text });
      return true;
    } catch (err) {
      if (isDismissal(err)) return false;
    }
  }
  return copy(text);
}) satisfies ShareApi['shareText'];
