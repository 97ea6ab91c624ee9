/*
 * Holds the looks of the product page: one sheet for its top bar, one for the option chooser and
 * one for the page body with the purchase bar. Colours and text variants come from the common
 * theme; where `card`, `fieldBox` or a text variant is spread in, it stands first so that the keys
 * after it win. Values needed outside a sheet are exported by themselves.
 */
import { StyleSheet } from 'react-native';

import { card, colors, fieldBox, sz, textVariant } from '@/common/theme';
import { hitAreaLift } from '@/common/TouchArea';

/**
 * `sliderArea` takes its height from here. The tests expect the header to turn titled just past
 * the same 260, so the two numbers have to move together.
 */
export const SLIDER_HEIGHT = 260;
/** The page dots sit this far below the pictures, in the title block's glyph row. */
export const DOTS_BELOW = 50;

/**
 * Title and badge text pass `color: null` because ProductHeader sets their colour inline for each
 * look. `action`'s padding of 4 is counted in that component's touch slop (22 + 8), so change both
 * together. The badge is a circle of 18 for a short count and widens into a pill for a longer one.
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
    ...textVariant('heading', { bold: true, color: null }),
    flex: 1,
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
  badgePrimary: { backgroundColor: colors.white },
  badgeText: { ...textVariant('badge', { color: null }), lineHeight: 16 },
});

/**
 * `sheet` stops growing at 360, so a longer list has to scroll inside it; `backdrop` centres it
 * and keeps it 30 from the edges.
 */
export const chooserStyles = StyleSheet.create({
  box: { ...card, marginHorizontal: 10, marginTop: 10, padding: 12 },
  block: { marginBottom: 8 },
  blockTitle: {
    ...textVariant('body', { bold: true }),
    lineHeight: 28,
    marginBottom: 4,
  },
  radioRow: { flexDirection: 'row', flexWrap: 'wrap' },
  radio: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginBottom: 6 },
  optionText: { ...textVariant('body'), lineHeight: 26 },
  select: { ...fieldBox, justifyContent: 'space-between', paddingHorizontal: 10, height: 44, backgroundColor: colors.basic[200] },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', justifyContent: 'center', padding: 30 },
  sheet: { backgroundColor: colors.white, borderRadius: 8, maxHeight: 360, paddingVertical: 6 },
  sheetRow: { paddingHorizontal: 16, paddingVertical: 10 },
  sheetRowOn: { backgroundColor: colors.primary[100] },
  // Rows follow each other without a gap: each is 44 high to the touch and to the eye.
  checkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
});

/**
 * `headerOver` needs its zIndex above `sliderArea`'s, or the pictures would cover the top bar.
 * `productName` holds one line in 60 (30 + 12 padding would be 42) and two in 72; three would need
 * 102 and are clipped at 92. Two `infoCell`s fill a row: their padding of 5 plus the row's 5 lines
 * them up with the cards' margin of 10.
 */
export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.basic[200] },
  headerOver: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 2 },
  scroll: { flex: 1 },
  scrollContent: { paddingBottom: 20 },
  // No ground of its own: a picture drawn whole shows the page's ground beside it.
  sliderArea: { height: SLIDER_HEIGHT, zIndex: 1 },
  titleBlock: { backgroundColor: colors.white, paddingHorizontal: 12, paddingTop: 8 },
  // Over the product name: the glyphs' touch areas reach into it.
  titleActions: { flexDirection: 'row', justifyContent: 'flex-end', ...hitAreaLift },
  // 36 units drawn; 5 apart on each side leaves room for both 44-unit touch areas.
  titleAction: { padding: 6, marginHorizontal: 5 },
  productName: {
    ...textVariant('large', { bold: true }),
    lineHeight: 30,
    minHeight: 60,
    maxHeight: 92,
    overflow: 'hidden',
    paddingVertical: 6,
  },
  points: { ...card, marginHorizontal: 10, marginTop: 10, padding: 10, alignItems: 'center' },
  pointsText: { ...textVariant('body'), textAlign: 'center' },
  infoButtons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5, marginTop: 10 },
  infoCell: { width: '50%', padding: 5 },
  infoWrapper: { width: '100%' },
  infoContainer: { height: 44, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.basic[300] },
  infoText: { color: colors.basic[700] },
  description: { ...card, marginHorizontal: 10, marginTop: 10, padding: 10 },
  descriptionClip: { maxHeight: 330, overflow: 'hidden' },
  moreRow: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  moreWrapper: { width: 120 },
  blocks: { marginTop: 10 },
  bar: { flexDirection: 'row', height: sz(50, 55) },
  barButton: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { ...textVariant('title', { bold: true, color: colors.white }), marginHorizontal: 8 },
  failed: { flex: 1, justifyContent: 'center' },
});

/**
 * PurchaseBar looks a button's family up here without a fallback, so a new family needs its entry
 * here too.
 */
export const barColours: Record<'success' | 'warning' | 'info' | 'danger', string> = {
  success: colors.success[500],
  warning: colors.warning[600],
  info: colors.info[500],
  danger: colors.danger[500],
};
