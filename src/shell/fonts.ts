/** The four font families, keyed by the names the styles use. */
export const fontAssets = {
  Vazir: require('../../assets/fonts/Vazir.ttf'),
  'Vazir-FD': require('../../assets/fonts/Vazir-FD.ttf'),
  'Vazir-Bold': require('../../assets/fonts/Vazir-Bold.ttf'),
  'Vazir-Bold-FD': require('../../assets/fonts/Vazir-Bold-FD.ttf'),
};
