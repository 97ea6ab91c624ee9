/*
 * Sets the measurements and colours of the product page: its top bar, the option chooser, the page
 * body and the purchase bar. The sheets are built once, when the module loads, so theme colours
 * and `sz` results are fixed from then on. What depends on state is kept in separate entries, such
 * as `barLight` and `barPrimary`, which a component layers over the base entry. `headerStyles` and
 * `styles` each have a `bar`: the first is the top bar, the second the purchase bar.
 */
import { StyleSheet } from 'react-native';

import { colors, fontFamilies, sz } from '../../../../common/theme';
import { hitAreaLift } from '../../../../common/TouchArea';

/**
 * The tests expect the header to turn titled only past 260, the same number, so a change here has
 * to be checked against that switch.
 */
export const SLIDER_HEIGHT = 260;
/** The page dots sit this far below the pictures, in the title block's glyph row (the slider counts upwards, hence negative). */
export const DOTS_BELOW = 50;

/**
 * `action` adds 4 on each side of a 22-unit glyph, 30 in all, which is the size ProductHeader
 * hands to `touchSlop`; change both together. The badge is a circle for a short count (18 wide, 18
 * high, radius 9) and widens into a pill for a longer one. `title` and `badgeText` carry no colour
 * because the component adds it for each look.
 */
export const headerStyles = StyleSheet.create({
  bar: {
    height: sz(50, 56),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  barLight: { backgroundColor: 'transparent' },
  barPrimary: { backgroundColor: colors.primary[500], borderBottomWidth: 2, borderBottomColor: colors.basic[300] },
  title: {
    flex: 1,
    fontFamily: fontFamilies.primaryBoldFD,
    fontSize: sz(16, 19),
    lineHeight: 26,
    paddingHorizontal: 10,
  },
  action: { padding: 4 },
  badge: {
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeLight: { backgroundColor: colors.basic[600] },
  badgePrimary: { backgroundColor: '#fff' },
  badgeText: { fontFamily: fontFamilies.primaryFD, fontSize: 11, lineHeight: 16 },
});

/**
 * `backdrop` fills its parent and centres the sheet, with 30 units kept free around it. The sheet
 * stops growing at 360, of which 12 are its own vertical padding, so longer lists need a scrolling
 * child. `sheetRowOn` sets only a background and has to be combined with `sheetRow`.
 */
export const chooserStyles = StyleSheet.create({
  box: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 10,
    padding: 12,
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  block: { marginBottom: 8 },
  blockTitle: {
    fontFamily: fontFamilies.primaryBoldFD,
    fontSize: sz(13, 15),
    color: colors.basic[800],
    lineHeight: 28,
    marginBottom: 4,
  },
  radioRow: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginBottom: 6 },
  optionText: { fontFamily: fontFamilies.primaryFD, fontSize: sz(13, 15), color: colors.basic[800], lineHeight: 26 },
  select: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: colors.basic[400],
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 44,
    backgroundColor: colors.basic[200],
  },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 30 },
  sheet: { backgroundColor: '#fff', borderRadius: 8, maxHeight: 360, paddingVertical: 6 },
  sheetRow: { paddingHorizontal: 16, paddingVertical: 10 },
  sheetRowOn: { backgroundColor: colors.primary[100] },
  // Rows follow each other without a gap: each is 44 high to the touch and to the eye.
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
});

/**
 * `headerOver` is taken out of the layout and stacked above `sliderArea`, so the pictures start at
 * the very top beneath it. The slider's own zIndex lets dots that hang below it stay visible over
 * the white title block that follows. In `productName` one line needs 30 + 12 = 42 and is
 * stretched to 60, two need 72, and three would need 102 but are capped at 92 with the excess
 * hidden. `barButton` has flex 1, so the purchase buttons share the width equally.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  headerOver: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 20 },
  sliderArea: { height: SLIDER_HEIGHT, backgroundColor: '#fff', zIndex: 1 },
  titleBlock: { backgroundColor: '#fff', paddingHorizontal: 12, paddingTop: 8 },
  // Over the product name: the glyphs' touch areas reach into it.
  titleActions: { flexDirection: 'row', justifyContent: 'flex-end', ...hitAreaLift },
  // 36 units drawn; 5 apart on each side leaves room for both 44-unit touch areas.
  titleAction: { padding: 6, marginHorizontal: 5 },
  productName: {
    fontFamily: fontFamilies.primaryBoldFD,
    fontSize: sz(15, 18),
    color: colors.basic[800],
    lineHeight: 30,
    minHeight: 60,
    maxHeight: 92,
    overflow: 'hidden',
    paddingVertical: 6,
  },
  points: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    backgroundColor: '#fff',
    borderRadius: 8,
    alignItems: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pointsText: { fontFamily: fontFamilies.primaryFD, fontSize: sz(13, 15), color: colors.basic[800], textAlign: 'center' },
  infoButtons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5, marginTop: 10 },
  infoCell: { width: '50%', padding: 5 },
  infoWrapper: { width: '100%' },
  infoContainer: { height: 44, backgroundColor: '#fff', borderWidth: 1, borderColor: colors.basic[300] },
  infoText: { color: colors.basic[700] },
  description: {
    marginHorizontal: 10,
    marginTop: 10,
    padding: 10,
    backgroundColor: '#fff',
    borderRadius: 8,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  descriptionClip: { maxHeight: 330, overflow: 'hidden' },
  moreRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  moreWrapper: { width: 120 },
  blocks: { marginTop: 10 },
  bar: { flexDirection: 'row', height: sz(50, 55) },
  barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { fontFamily: fontFamilies.primaryBoldFD, fontSize: sz(14, 17), color: '#fff', marginHorizontal: 8 },
  failed: { flex: 1, justifyContent: 'center' },
});

/**
 * PurchaseBar looks the background up by a button's `family`; the Record type makes the compiler
 * demand an entry for each of the four. White text and a white glyph are drawn on them, so a
 * replacement shade has to stay dark enough.
 */
export const barColours: Record<'success' | 'warning' | 'info' | 'danger', string> = {
  success: colors.success[500],
  warning: colors.warning[600],
  info: colors.info[500],
  danger: colors.danger[500],
};
