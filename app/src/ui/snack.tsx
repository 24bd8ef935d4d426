/*
 * Lets a view below the provider show a short message that disappears by itself. The provider
 * passes its show function down through context and draws the current message over its children.
 * Showing a message replaces the one before it and restarts the countdown, so nothing is queued.
 */
import { createContext, type ReactNode, useCallback, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from './theme';

type Show = (text: string, ms?: number) => void;

/**
 * Outside a provider the default does nothing, so a call there is harmless but shows no message.
 */
const SnackContext = createContext<Show>(() => undefined);

/** Hosts the snack-bar: one short message at a time at the bottom of the screen. */
export function SnackProvider({ children }: { children: ReactNode }) {
  const [message, setMessage] = useState<{ text: string; id: number } | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The empty dependency list keeps this function the same across renders, so a new message does
  // not re-render the context's consumers.
  const show = useCallback<Show>((text, ms = 2000) => {
    // Without this the old timer would cut the new message short: with a second message at 1500
    // ms, the first timer would remove it at 2000 instead of 3500.
    if (timer.current) clearTimeout(timer.current);
    setMessage({ text, id: Date.now() });
    timer.current = setTimeout(() => setMessage(null), ms);
  }, []);
  // Stops a pending countdown when the provider unmounts.
  useEffect(() => () => timer.current && clearTimeout(timer.current), []);
  // The bar comes after the children so that it lies on top, and it lets touches through to what
  // is beneath it.
  return (
    <SnackContext.Provider value={show}>
      {children}
      {message ? (
        <View pointerEvents="none" style={styles.wrap}>
          <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
            <Text style={styles.text} testID="snack">
              {message.text}
            </Text>
          </View>
        </View>
      ) : null}
    </SnackContext.Provider>
  );
}

/** Shows a snack-bar message (2 seconds unless told otherwise). */
export function useSnack(): Show {
  return useContext(SnackContext);
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 12, right: 12, bottom: 84, alignItems: 'center' },
  bar: {
    backgroundColor: colors.brown,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
    maxWidth: 560,
    width: '100%',
  },
  text: { color: '#FFFFFF', fontSize: 14 },
});
