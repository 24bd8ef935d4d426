import fullMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { iconGlyphs } from './Icon';

describe('icon glyphs', () => {
  it('match the code points of the font the package ships', () => {
    const full = fullMap as Record<string, number>;
    for (const [name, code] of Object.entries(iconGlyphs)) expect([name, full[name]]).toEqual([name, code]);
  });
});
