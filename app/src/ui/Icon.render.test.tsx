/*
 * Checks that an icon inside a button draws its glyph but adds nothing to the button's accessible
 * name.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { MaterialCommunityIcons } from './Icon';

it('keeps the glyph out of the name of the control it sits in', async () => {
  render(
    <Pressable accessibilityRole="button">
      <MaterialCommunityIcons name="share-variant" size={20} testID="glyph" />
      <Text>Share</Text>
    </Pressable>,
  );
  // The glyph appears once the font has loaded.
  const glyph = await screen.findByTestId('glyph', { includeHiddenElements: true });
  // 0xf0497 is the code point that iconGlyphs holds for share-variant.
  expect(glyph).toHaveTextContent(String.fromCodePoint(0xf0497));
  // Without includeHiddenElements the query skips elements hidden from accessibility, so null here
  // means the glyph is hidden, not absent.
  expect(screen.queryByTestId('glyph')).toBeNull();
  expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
});
