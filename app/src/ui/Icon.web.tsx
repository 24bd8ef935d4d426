import type { ComponentProps } from 'react';
import { Text } from 'react-native';

import type { IconName } from './iconGlyphs';
import { iconGlyphs } from './iconGlyphs';

export { iconGlyphs, type IconName } from './iconGlyphs';

const FAMILY = 'material-community';

type PackagerAsset = { httpServerLocation: string; name: string; hash: string; type: string };

/**
 * The icon font's address. The web export turns the font's require into its address under /assets; a development
 * server gives an entry of the asset registry instead, whose path has its ".." written as "_" in the export.
 */
function fontUrl(): string | undefined {
  // The package's font cut down to our glyphs by scripts/make-icon-font.mjs.
  const source: unknown = require('../../assets/fonts/korvani-icons.ttf');
  if (typeof source === 'string') return source;
  if (typeof source === 'object' && source !== null && typeof (source as { uri?: unknown }).uri === 'string') {
    return (source as { uri: string }).uri;
  }
  if (typeof source !== 'number') return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const registry = require('@react-native/assets-registry/registry') as {
    getAssetByID(id: number): PackagerAsset | undefined;
  };
  const asset = registry.getAssetByID(source);
  return asset && `${asset.httpServerLocation.replace(/\.\.\//g, '_')}/${asset.name}.${asset.hash}.${asset.type}`;
}

let declared = false;

/**
 * Declares the icon font once with a plain @font-face rule: the browser fetches it when a glyph is first drawn,
 * without the font-loading library the native side uses.
 */
function declareFont(): void {
  if (declared || typeof document === 'undefined') return;
  declared = true;
  const url = fontUrl();
  if (!url) return;
  const style = document.createElement('style');
  style.textContent = `@font-face{font-family:"${FAMILY}";src:url("${url}") format("truetype");font-display:block;}`;
  document.head.appendChild(style);
}

type Props = Omit<ComponentProps<typeof Text>, 'children'> & { name: IconName; size?: number; color?: string };

/**
 * Material Community Icons limited to `iconGlyphs`, drawn from the same font. The glyph is hidden from screen
 * readers: the label of the control or the text beside it carries the meaning.
 */
export function MaterialCommunityIcons({ name, size = 12, color, style, ...rest }: Props) {
  declareFont();
  return (
    <Text
      aria-hidden
      selectable={false}
      {...rest}
      style={[{ fontFamily: FAMILY, fontSize: size, color, fontWeight: 'normal', fontStyle: 'normal' }, style]}
    >
      {String.fromCodePoint(iconGlyphs[name])}
    </Text>
  );
}
