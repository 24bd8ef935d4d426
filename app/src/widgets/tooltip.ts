import { useCallback } from 'react';
import { Platform } from 'react-native';

import { useSnack } from '@/ui/snack';

/**
 * A tooltip for an icon-only control: on web the browser's own hover tip (the element's title), elsewhere the text
 * shown briefly in the snack bar on a long press, as native icon buttons do.
 */
export function useTooltip(text: string): { attach: (node: unknown) => void; onLongPress?: () => void } {
  const show = useSnack();
  const attach = useCallback(
    (node: unknown) => {
      // react-native-web hands back the DOM element; it drops a title prop, so set the attribute directly
      const el = node as { setAttribute?: (name: string, value: string) => void } | null;
      if (Platform.OS === 'web' && el && typeof el.setAttribute === 'function') el.setAttribute('title', text);
    },
    [text],
  );
  const onLongPress = useCallback(() => show(text, 1500), [show, text]);
  return Platform.OS === 'web' ? { attach } : { attach, onLongPress };
}
