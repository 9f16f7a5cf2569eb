import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { MD3Type, MD3TypescaleKey } from 'react-native-paper/lib/typescript/types';

import { montserratFace } from './font_face';

/** The default light theme with every text style drawn in Montserrat at its nearest weight. */
function buildTheme(): MD3Theme {
  const base = MD3LightTheme.fonts;
  const config = {} as Record<MD3TypescaleKey, Partial<MD3Type>>;
  for (const key of Object.keys(base) as (keyof typeof base)[]) {
    if (key === 'default') continue;
    config[key] = {
      ...base[key],
      ...(montserratFace(base[key].fontWeight) as Pick<MD3Type, 'fontFamily' | 'fontWeight'>),
    };
  }
  return { ...MD3LightTheme, fonts: configureFonts({ config }) };
}

export const theme = buildTheme();
