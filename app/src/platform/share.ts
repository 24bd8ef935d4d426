import { Share } from 'react-native';

import type { ShareApi } from './share.types';

/** The system share sheet. Android reports a completed share; a dismissed sheet or an error counts as not shared. */
export const shareText = (async (text) => {
  try {
    const result = await Share.share({ message: text });
    return result.action === Share.sharedAction;
  } catch {
    return false;
  }
}) satisfies ShareApi['shareText'];
