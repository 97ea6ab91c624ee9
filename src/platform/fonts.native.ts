import { useFonts } from 'expo-font';

import type { FontsApi } from './fonts.types';

/** The four families, keyed by the names the styles use. */
const fontAssets = {
  Vazir: require('../../assets/fonts/Vazir.ttf'),
  'Vazir-FD': require('../../assets/fonts/Vazir-FD.ttf'),
  'Vazir-Bold': require('../../assets/fonts/Vazir-Bold.ttf'),
  'Vazir-Bold-FD': require('../../assets/fonts/Vazir-Bold-FD.ttf'),
};

/** Phones: the screens wait for the faces (or their failure). */
export const useAppFonts: FontsApi['useAppFonts'] = () => {
  const [loaded, error] = useFonts(fontAssets);
  return loaded || error != null;
};

/** Phones load every face before the screens are drawn. */
export const preloadBoldFonts: FontsApi['preloadBoldFonts'] = () => {};
