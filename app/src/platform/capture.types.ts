import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Marks the view whose picture a share sends: put it on that view as `ref` (with `collapsable={false}`). */
export type CaptureKey = RefObject<View | null>;

export interface CaptureApi {
  /**
   * Shares the region the key marks as a PNG with `text` as the message, or the text alone when the picture cannot
   * be made or shared. Resolves true when the picture was shared, false otherwise (including when the key marks
   * nothing on screen, in which case nothing is shared at all). Never rejects.
   */
  shareWidgetAsImage(key: CaptureKey, text: string): Promise<boolean>;
}
