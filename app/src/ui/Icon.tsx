import type { ComponentProps } from 'react';
import createIconSet from '@expo/vector-icons/createIconSet';

import { iconGlyphs } from './iconGlyphs';

export { iconGlyphs, type IconName } from './iconGlyphs';

const IconSet = createIconSet(
  iconGlyphs,
  'material-community',

  // The package's font cut down to our glyphs by scripts/make-icon-font.mjs.
  require('../../assets/fonts/korvani-icons.ttf'),
);

/**
 * Material Community Icons limited to `iconGlyphs`; same font, same props as the package's component. A glyph is
 * a private-use character that screen readers would spell out or fold into a button's name, so it is hidden from
 * them: the label of the control or the text beside it carries the meaning.
 */
export function MaterialCommunityIcons(props: ComponentProps<typeof IconSet>) {
  return <IconSet aria-hidden {...props} />;
}
