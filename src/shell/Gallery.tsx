/**
 * A look at the common elements, for screenshots only. It exists only in a
 * build made with EXPO_PUBLIC_GALLERY=1 (scripts/screenshots.ts) and is opened
 * with `?gallery=<section>`; a normal build leaves it out.
 */
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { inertNavigation, AppNavigationContext } from './navigation';
import { NotBuiltScreen } from './NotBuiltPage';
import { SHELL_TEXTS } from './texts';
import { EmptyState } from '@/common/EmptyState';
import { HeaderCart, HeaderSearchCart, PageHeader } from '@/common/headers';
import { ALL_ICON_NAMES, Icon } from '@/common/Icon';
import { JalaliDatePicker } from '@/common/JalaliDatePicker';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { ProductList } from '@/common/ProductList';
import { RichText } from '@/common/RichText';
import { SearchableSelect } from '@/common/SearchableSelect';
import { baseStyles, colors } from '@/common/theme';
import { TouchableRow } from '@/common/TouchableRow';
import WebViewScreen from '@/pages/WebView/Themes/Tirvel/WebViewScreen';
import { useCart } from '@/state/CartContext';

/**
 * Each product is a different case: the first has an old price of 150000 above its new 120,000,
 * the second has an old price of 0, the third has status 2 with a status title and no new price,
 * and the fourth leaves out the formatted old price.
 */
const products = [
  { ID: 1, Title: 'کتاب آموزش آشپزی ایرانی', Picture: 'p1.svg', Status: 1, FormattedNewPrice: '۱۲۰,۰۰۰', PriceUnit: 'تومان', OldPrice: 150000, FormattedOldPrice: '۱۵۰,۰۰۰' },
  { ID: 2, Title: 'گلدان سرامیکی دست ساز', Picture: 'p2.svg', Status: 1, FormattedNewPrice: '۸۵,۰۰۰', PriceUnit: 'تومان', OldPrice: 0, FormattedOldPrice: '0' },
  { ID: 3, Title: 'فرش دستباف کاشان', Picture: 'p3.svg', Status: 2, StatusTitle: 'ناموجود', OldPrice: 0 },
  { ID: 4, Title: 'چای ممتاز لاهیجان ۵۰۰ گرمی', Picture: 'p4.svg', Status: 1, FormattedNewPrice: '۹۹,۵۰۰', PriceUnit: 'تومان', OldPrice: 0 },
];

/**
 * Ids count from 1, one above the array index: the first title gets 1 and the eighth gets 8.
 */
const provinces = ['تهران', 'آذربایجان شرقی', 'آذربایجان غربی', 'اصفهان', 'فارس', 'خراسان رضوی', 'گیلان', 'مازندران'].map((Title, i) => ({ ID: i + 1, Title }));

/**
 * Puts one cart record with the wanted total into the cart store, so the headers among the
 * children have a count to show. The write happens in an effect, after the first draw, so that
 * draw still shows whatever the store held before.
 */
function WithCart({ count, children }: { count: number; children: React.ReactNode }) {
  const { Update } = useCart();
  // Runs again only when `count` or `Update` changes. `Update` has to keep its identity across
  // store writes, otherwise each write would set off the next one without end.
  useEffect(() => {
    Update([{ CartId: 'g', TotalCount: count, TotalPriceValue: 0, TotalPrice: '0', TotalDiscount: '0' }]);
  }, [Update, count]);
  return <>{children}</>;
}

/**
 * The footer is a loading mark that stays, which holds the list in the look it has while a next
 * page is being fetched.
 */
function Cards() {
  return (
    <WithCart count={3}>
      <HeaderSearchCart title={SHELL_TEXTS.routeTitles.Products} />
      <ProductList products={products} footer={<Loading kind="flatlist" />} />
    </WithCart>
  );
}

/**
 * The same products as in the cards section, in the landscape layout, with a two-digit cart count
 * in the header.
 */
function ListItems() {
  return (
    <WithCart count={12}>
      <HeaderCart title={SHELL_TEXTS.routeTitles.Search} />
      <ProductList products={products} displayType="landscape" />
    </WithCart>
  );
}

/**
 * The icon grid is drawn from the full name list, so an icon added there appears here without a
 * change. Names serve as keys and must therefore be unique.
 */
function Headers() {
  return (
    <WithCart count={2}>
      <ScrollView>
        <HeaderSearchCart title={SHELL_TEXTS.routeTitles.Categories} />
        <View style={styles.gap} />
        <HeaderSearchCart title={SHELL_TEXTS.routeTitles.Login} isHidden />
        <View style={styles.gap} />
        <HeaderCart title={SHELL_TEXTS.routeTitles.Cart} />
        <View style={styles.gap} />
        <PageHeader title={SHELL_TEXTS.routeTitles.AboutUs} />
        <View style={styles.pad}>
          <PressColorButton title="افزودن به سبد خرید" onPress={() => undefined} startIcon={<Icon name="add-shopping-cart" size={20} />} />
          <View style={styles.gap} />
          <PressColorButton title="ادامه فرایند خرید" disabled />
          <View style={styles.gap} />
          <TouchableRow onPress={() => undefined} style={styles.row}>
            <Icon name="person" size={22} color={colors.basic[700]} />
            <Text style={baseStyles.text}>  حساب کاربری ۱۲۳</Text>
          </TouchableRow>
          <View style={styles.glyphs}>
            {ALL_ICON_NAMES.map((name) => (
              <Icon key={name} name={name} size={22} color={colors.basic[700]} />
            ))}
          </View>
        </View>
        <View style={styles.loading}>
          <Loading />
        </View>
        <EmptyState />
      </ScrollView>
    </WithCart>
  );
}

/**
 * The first select and the first date picker work and keep their choice in local state. The second
 * of each has fixed values and no change handler, so it stays in its invalid or empty look.
 */
function Select() {
  // Holds the chosen title rather than the id, since the handler stores `Title` and passes it back
  // as `selectedItem`.
  const [chosen, setChosen] = useState('');
  const [date, setDate] = useState('');
  return (
    <View>
      <PageHeader title="آدرس جدید" />
      <View style={styles.pad}>
        <SearchableSelect items={provinces} isSearchEnable selectedItem={chosen} onItemSelect={(i) => setChosen(String(i.Title))} testID="gallery-select" />
        <View style={styles.gap} />
        <SearchableSelect items={provinces} selectedItem="" isValid={false} />
        <View style={styles.gap} />
        <JalaliDatePicker date={date} onChange={setDate} testID="gallery-date" />
        <View style={styles.gap} />
        <JalaliDatePicker date="1402/1/9" status="empty" />
      </View>
    </View>
  );
}

/**
 * One piece of markup mixes a paragraph with a 2px line height, two kinds of link, a list, an
 * image with a relative address and a script element, so a single picture shows what RichText
 * makes of each.
 */
function Html() {
  return (
    <ScrollView>
      <PageHeader title={SHELL_TEXTS.routeTitles.Descriptions} />
      <View style={styles.pad}>
        <RichText
          html={'<p style="line-height:2px">این یک <b>متن نمونه</b> برای نمایش توضیحات محصول است که از فروشگاه می آید. <a href="https://example.com">پیوند</a> و <a href="javascript:alert(1)">پیوند ناامن</a></p><ul><li>مورد اول</li><li>مورد دوم</li></ul><img src="/images/p1.svg" height="120"/><script>document.title="x"</script>'}
        />
      </View>
    </ScrollView>
  );
}

function NotBuilt() {
  return <NotBuiltScreen title={SHELL_TEXTS.routeTitles.ProfileScores} />;
}

/** The in-app web page over a page of this same origin (the rich-text section), as a menu item would open it. */
function WebPageSection() {
  // Without a browser window there is no origin to build on, and the address stays empty. It names
  // the html section on purpose: pointing at `webview` would open this section inside itself.
  const uri = typeof window !== 'undefined' && window.location ? `${window.location.origin}/?gallery=html` : '';
  const params: Record<string, unknown> = { navTitle: 'راهنمای خرید', uri };
  // The spread comes first so that this `getParam` replaces the inert one. It looks names up in
  // `params`, gives undefined for a name not there, and the cast to `T` is not checked at run
  // time.
  const navigation = { ...inertNavigation, getParam: <T,>(name: string) => params[name] as T | undefined };
  return <WebViewScreen navigation={navigation} />;
}

/**
 * The keys are the section names that `?gallery=` accepts.
 */
const SECTIONS: Record<string, () => React.ReactElement> = {
  cards: Cards,
  items: ListItems,
  headers: Headers,
  select: Select,
  html: Html,
  notbuilt: NotBuilt,
  webview: WebPageSection,
};

/**
 * Draws one section under an inert navigation, so headers and other elements that read the
 * navigation context get one without a route stack around them.
 */
export default function Gallery({ section }: { section: string }) {
  // A name with no entry falls back to the headers: `cards` draws Cards, while a misspelt `card`
  // draws Headers. The variable needs its capital letter, because JSX takes a lower-case tag for a
  // built-in element.
  const Section = SECTIONS[section] ?? Headers;
  return (
    <AppNavigationContext.Provider value={inertNavigation}>
      <View style={styles.screen}>
        <Section />
      </View>
    </AppNavigationContext.Provider>
  );
}

/**
 * Content of a scroll view has no bounded height to fill, so `loading` gives its box a fixed 120,
 * while `screen` takes all the space of its parent.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  gap: { height: 12 },
  pad: { padding: 12 },
  row: { paddingVertical: 12, paddingHorizontal: 8, borderBottomWidth: 1, borderBottomColor: colors.basic[300] },
  glyphs: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  loading: { height: 120 },
});
