/**
 * Lays a box out left to right inside the right-to-left app (a strip of
 * slider pages, a clock, Latin lettering). Phones take the `direction`
 * style; react-native-web takes the `dir` attribute instead (it rejects the
 * style, so without the attribute the web development build would differ
 * from the production one).
 */
import { Platform, type ViewStyle } from 'react-native';

const onWeb = Platform.OS === 'web';

export const leftToRightStyle: ViewStyle = onWeb ? {} : { direction: 'ltr' };

/** Spread onto a View or ScrollView: `<View {...leftToRightProps} />`. */
export const leftToRightProps: Record<string, string> = onWeb ? { dir: 'ltr' } : {};
