import { useEffect, useState } from 'react';

import { CatalogStore } from '@/core/catalog';
import { settings } from '@/core/config';
import { maybePromptUpdate, type UpdateView } from '@/core/update/update';
import { openExternal } from '@/platform/links';

import { UpdateDialog } from './updateDialog';

interface Ask {
  forced: boolean;
  resolve: (now: boolean) => void;
}

/** Questions waiting for the host; the head is the one on screen. */
const asks: Ask[] = [];
let showHead: (() => void) | undefined;

/** The app view the prompt is shown over: the dialog of the mounted host, and the outside-link launcher. */
export const updateView: UpdateView = {
  askUpdate(forced) {
    return new Promise<boolean>((resolve) => {
      asks.push({ forced, resolve });
      showHead?.();
    });
  },
  openExternal,
};

let prompted = false;

/** Runs the update check once per start of the app, on the catalogue now in effect. */
export function promptUpdateOnce(): Promise<void> {
  if (prompted) return Promise.resolve();
  prompted = true;
  return maybePromptUpdate(updateView, CatalogStore.instance, settings().buildNumber);
}

/** Tests only: as at process start. */
export function _resetUpdatePromptForTests(): void {
  prompted = false;
  asks.length = 0;
}

/**
 * Hosts the update dialog over whatever page is shown. Mounted once, inside the locale, above the navigation stack.
 * An optional prompt closes on "Later", a tap outside or the back button; a forced one only on "Update now".
 */
export function UpdatePromptHost() {
  const [ask, setAsk] = useState<Ask | undefined>(asks[0]);

  useEffect(() => {
    showHead = () => setAsk(asks[0]);
    showHead();
    return () => {
      showHead = undefined;
    };
  }, []);

  if (!ask) return null;

  const close = (now: boolean) => {
    asks.shift();
    setAsk(asks[0]);
    ask.resolve(now);
  };
  const dismiss = () => {
    if (!ask.forced) close(false);
  };

  return <UpdateDialog forced={ask.forced} onAnswer={close} onDismiss={dismiss} />;
}
