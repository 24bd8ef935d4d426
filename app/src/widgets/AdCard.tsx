import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { AdConfig, AdTexts } from '@/core/ads/adConfig';
import { adLinkFor, parsesAsUri } from '@/core/ads/adLink';
import { AdService } from '@/core/ads/adService';
import { CatalogStore } from '@/core/catalog/store';
import { openExternal } from '@/platform/links';
import { appPrefs } from '@/platform/prefs';
import { useCode, useT } from '@/ui/i18n';
import { colors, sizes } from '@/ui/theme';

AdService.instance.configure({ prefs: appPrefs });

/** The text for display code `code`, else the English one, else `fallback`. An empty text counts as present. */
function textFor(texts: AdTexts, code: string, fallback: () => string): string {
  return texts.get(code) ?? texts.get('en') ?? fallback();
}

/**
 * Sponsored card for one placement. Asks the ad service for an ad at start and after every catalogue change;
 * renders nothing (and takes no space) without one. Tapping opens the sponsor's link with tracking parameters;
 * the close mark hides the card and starts the placement's cool-down.
 */
export function AdCard({ slot }: { slot: string }) {
  const code = useCode();
  const t = useT();
  const [ad, setAd] = useState<AdConfig | undefined>(undefined);
  const [closed, setClosed] = useState(false);
  const [imageFailed, setImageFailed] = useState(false);
  const adRef = useRef<AdConfig | undefined>(undefined);
  // True once this card's impression is recorded: from then on it holds its placement in the service.
  const counted = useRef(false);

  useEffect(() => {
    const service = AdService.instance;
    let alive = true;
    const _reload = async () => {
      let a: AdConfig | undefined;
      try {
        a = await service.pick(slot);
      } catch {
        return;
      }
      if (!alive) return;
      if (!a || a === adRef.current) return;
      // Cards that start together all pick before any of them is marked shown; the one that gets here first takes
      // the placement (and a place under the session cap), the others stay empty.
      if (!counted.current && !service._candidate(slot)) return;
      adRef.current = a;
      setAd(a);
      if (!counted.current) {
        counted.current = true;
        await service.markShown(slot);
      }
    };
    const unsubscribe = CatalogStore.instance.subscribe(() => void _reload());
    void _reload();
    return () => {
      alive = false;
      unsubscribe();
      // Only the card that holds the placement gives it back; an empty card of the same placement must not free
      // it while another card still shows its ad.
      if (counted.current) service.unmarkShown(slot);
      counted.current = false;
      adRef.current = undefined;
    };
  }, [slot]);

  if (!ad || closed) return null;

  const headline = textFor(ad.headline, code, () => ad.headline.values().next().value ?? '');
  const buttonText = textFor(ad.cta, code, () => 'Learn more');
  const sponsorLine = textFor(ad.disclosure, code, () => t('adSponsored'));

  const _open = () => {
    if (ad.target === '') return;
    AdService.instance._beacon('click', slot);
    const url = adLinkFor(ad.target, ad.id, slot, code);
    if (url === undefined || !parsesAsUri(url)) return;
    // Opens only http(s) addresses; anything else is refused like a failure to open.
    void openExternal(url);
  };

  const _close = () => {
    setClosed(true);
    void AdService.instance.markClosed(slot);
  };

  return (
    <Pressable style={styles.card} onPress={_open} accessible={false} tabIndex={-1} testID={`ad-card-${slot}`}>
      {ad.image !== '' && !imageFailed ? (
        <Image
          source={{ uri: ad.image }}
          resizeMode="stretch"
          style={styles.banner}
          onError={() => setImageFailed(true)}
          accessibilityIgnoresInvertColors
          testID={`ad-image-${slot}`}
        />
      ) : null}
      <View style={styles.headRow}>
        <Text style={styles.headline}>{headline}</Text>
        <Pressable
          onPress={_close}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel={t('a11yClose')}
          testID={`ad-close-${slot}`}
        >
          <Text style={styles.closeMark}>×</Text>
        </Pressable>
      </View>
      <View style={styles.footRow}>
        <Text style={styles.sponsor}>{sponsorLine}</Text>
        <Pressable
          onPress={_open}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          accessibilityRole="link"
          testID={`ad-cta-${slot}`}
        >
          <Text style={styles.buttonText} testID={`ad-cta-label-${slot}`}>
            {buttonText}
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 14,
    overflow: 'hidden',
    marginVertical: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  banner: { width: '100%', aspectRatio: 100 / 33 },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingStart: 14, paddingTop: 6 },
  headline: { flex: 1, fontWeight: 'bold', fontSize: 15, color: colors.brown, paddingVertical: 6 },
  close: { width: sizes.touch, height: sizes.touch, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 18, color: colors.brownSoft, lineHeight: 20 },
  footRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 14,
    paddingBottom: 12,
    gap: 12,
  },
  sponsor: { flexShrink: 1, fontSize: 10, color: colors.brownSoft },
  button: {
    minHeight: sizes.touch,
    justifyContent: 'center',
    backgroundColor: colors.orange,
    borderRadius: 22,
    paddingHorizontal: 18,
  },
  pressed: { opacity: 0.85 },
  buttonText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: 14 },
});
