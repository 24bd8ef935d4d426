import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { PixelRatio, Platform, Share, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

import { shareAsImage } from '@/core/my/share';
import type { CaptureApi, CaptureKey } from './capture.types';

export type { CaptureKey } from './capture.types';

/** Two image pixels per layout unit, whatever the screen's own density. */
const PICTURE_RATIO = 2;

function layoutSize(view: View): Promise<{ width: number; height: number }> {
  return new Promise((resolve) => view.measure((_x, _y, width, height) => resolve({ width, height })));
}

async function capturePng(view: View): Promise<string> {
  const { width, height } = await layoutSize(view);
  // Android sizes the picture in pixels, iOS in points that it multiplies by the screen scale.
  const unit = Platform.OS === 'android' ? PICTURE_RATIO : PICTURE_RATIO / PixelRatio.get();
  const size = width > 0 && height > 0 ? { width: Math.round(width * unit), height: Math.round(height * unit) } : {};
  return captureRef(view, { format: 'png', result: 'base64', ...size });
}

export const shareWidgetAsImage = (async (key: CaptureKey, text: string) => {
  const view = key.current;
  if (!view) return false;
  return shareAsImage<string, string>(
    {
      capturePng: () => capturePng(view),
      save: async (fileName, png) => {
        const file = new File(Paths.cache, fileName);
        file.write(png, { encoding: 'base64' });
        return file.uri;
      },
      shareFile: async (uri, message) => {
        if (!(await Sharing.isAvailableAsync())) throw new Error('no share sheet');
        // The system sheet carries no message beside a file; the text goes in as the sheet's title.
        await Sharing.shareAsync(uri, { mimeType: 'image/png', UTI: 'public.png', dialogTitle: message });
      },
      shareText: async (message) => {
        await Share.share({ message });
      },
      now: Date.now,
    },
    text,
  );
}) satisfies CaptureApi['shareWidgetAsImage'];
