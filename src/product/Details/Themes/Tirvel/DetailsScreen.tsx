/**
 * The product page: pictures, name, points line, combination and add-on
 * choosers, information buttons, description preview, related and similar
 * products, and the purchase bar chosen by the sale status.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { CustomProductChooser, AddonChooser } from './Choosers';
import ProductHeader from './ProductHeader';
import { PurchaseBar } from './PurchaseBar';
import { DOTS_BELOW, SLIDER_HEIGHT, styles } from './styles';
import { toggleFavourite } from '../../api';
import { chooseCombination, parseCustomProducts, toggleAddon } from '../../combination';
import type { Addon, ProductDetails } from '../../productDetails';
import { galleryLevels, isHeaderTitled } from '../../productLogic';
import { cartAddition, purchaseBar, purchaseCaption } from '../../purchase';
import { useProductPage } from '../../useProductPage';
import { useAddToCart } from '@/checkout/Cart/addToCart';
import { EmptyState } from '@/common/EmptyState';
import { headingProps } from '@/common/headers';
import { helper } from '@/common/helper';
import { Icon, type IconName } from '@/common/Icon';
import { isDrawnScroll } from '@/common/layout';
import { Loading } from '@/common/Loading';
import PictureSlider from '@/common/PictureSlider';
import { PressColorButton } from '@/common/PressColorButton';
import ProductBlock from '@/common/ProductBlock';
import { RichText } from '@/common/RichText';
import { productAddress, shareLink } from '@/common/shareLink';
import { COMMON_TEXTS } from '@/common/texts';
import { colors } from '@/common/theme';
import { TouchTarget, touchSlop } from '@/common/TouchArea';
import { useSendGuard } from '@/common/useSendGuard';
import config from '@/config';
import { PRODUCT_TEXTS } from '@/product/texts';
import { notices } from '@/service/notices';
import { type AppNavigation, AppNavigationContext, type ScreenProps } from '@/shell/navigation';
import { configFlag } from '@/state/shopConfig';
import { useShopConfig } from '@/state/ShopConfigContext';
import { hasUserId, useUser } from '@/state/UserContext';

export type DetailsScreenProps = ScreenProps<'Details'>;

/**
 * Each `open` gets the loaded product and the navigation when pressed, so the list can stay
 * outside the component. The review button also hands over its HTML, which spares that page a
 * request of its own. Titles double as React keys below and must differ from each other.
 */
const INFO_BUTTONS: { title: string; glyph: IconName; open: (p: ProductDetails, nav: AppNavigation) => void }[] = [
  { title: PRODUCT_TEXTS.details.specifications, glyph: 'content_paste', open: (p, nav) => nav.navigate('Specifications', { productId: p.ID }) },
  { title: PRODUCT_TEXTS.details.comments, glyph: 'comments', open: (p, nav) => nav.navigate('Comments', { productId: p.ID }) },
  { title: PRODUCT_TEXTS.details.review, glyph: 'assignment', open: (p, nav) => nav.navigate('ProductReview', { productId: p.ID, htmlContent: p.Review }) },
  { title: PRODUCT_TEXTS.details.files, glyph: 'attach_file', open: (p, nav) => nav.navigate('ProductFiles', { productId: p.ID }) },
];

/** The heart and the share glyph are drawn 36 units square. */
const TITLE_ACTION_SLOP = touchSlop(36);

/**
 * The radius is half the side, which makes the dot round: 7.5 for 15 here and 3.5 for 7 in the
 * active one. A change of size needs a change of radius.
 */
const dotStyle = { width: 15, height: 15, borderRadius: 7.5, backgroundColor: colors.basic[400] };
const activeDotStyle = { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.primary[500] };

/**
 * One visit per product: when navigate comes back to this screen with another
 * `productId` merged in (e.g. a search result while this page is lower in the
 * stack), the page is built afresh for that product instead of showing the old one.
 */
export default function DetailsScreen({ navigation, productId: givenId }: DetailsScreenProps) {
  // The prop wins; the route's own parameter is used only when the prop is null or undefined.
  const productId = givenId ?? navigation.getParam('productId');
  // A changed key makes React drop the old page with its selection, ticked add-ons and header
  // state. The id is turned into a string first, so 10 and '10' count as the same product and do
  // not reload.
  return <ProductPage key={String(productId)} navigation={navigation} productId={productId} />;
}

/**
 * Draws one product. The hook loads it and holds the combination and the heart; ticked add-ons and
 * the header's look live here. The caption and the cart call are worked out from the same product,
 * selection, add-ons and switches, so the price shown and what is ordered stay in step.
 */
function ProductPage({ navigation, productId }: DetailsScreenProps) {
  const { User } = useUser();
  const { ShopConfigs } = useShopConfig();
  const { loading, product, selection, setSelection, favourite, setFavourite, userRef } = useProductPage(productId, User);
  // Kept in the order of ticking, which is the order in which the ids reach the cart.
  const [addons, setAddons] = useState<Addon[]>([]);
  const [titled, setTitled] = useState(false);

  // Memoised because the object would otherwise be new on each render. It decides whether the
  // choosers appear and is also passed on to the caption and the cart call, so a hidden chooser
  // cannot affect the order.
  const switches = useMemo(
    () => ({
      customProduct: configFlag(ShopConfigs, 'SuperUserConfig.CUSTOM_PRODUCT'),
      addOn: configFlag(ShopConfigs, 'SuperUserConfig.ADD_ON'),
    }),
    [ShopConfigs],
  );
  const scoring = configFlag(ShopConfigs, 'SuperUserConfig.SCORING_SYSTEM');
  // A product card on this page opens its product on top of this one: a plain navigate would
  // come back to this very screen, which loads only once.
  const blockNavigation = useMemo<AppNavigation>(
    () => ({
      ...navigation,
      // Only 'Details' is turned into a push; other routes go through unchanged.
      navigate: (route, params) => (route === 'Details' ? navigation.push(route, params) : navigation.navigate(route, params)),
    }),
    [navigation],
  );

  // Parsed once per loaded product and not on each redraw. Stays null until the product is there,
  // and when it has no combinations.
  const description = useMemo(
    () => (product?.CustomProducts ? parseCustomProducts(product.CustomProducts.JSON) : null),
    [product],
  );
  // Empty levels stand in while there is no product, because this hook runs before the early
  // return below.
  const levels = useMemo(() => (product ? galleryLevels(product.ProductImages) : { first: [], second: [] }), [product]);

  const onPick = useCallback(
    (attributeId: number, optionId: number) => {
      // Without a parsed description there are no combinations to choose from, so the pick is
      // dropped.
      if (!description) return;
      // The updater form works from the latest selection, so `selection` need not be a dependency
      // and the callback stays the same between picks. In the tests, picking blue while on red/S
      // moves to blue/S, which keeps the size.
      setSelection((current) => chooseCombination(description.CustomProducts, current, attributeId, optionId));
    },
    [description, setSelection],
  );
  // Ticks or unticks one add-on. It depends on nothing, so the memoised chooser is not redrawn by
  // it.
  const onToggleAddon = useCallback((addon: Addon) => setAddons((current) => toggleAddon(current, addon)), []);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Reports from a page that is not drawn carry an offset of 0 and would turn the header light
    // under the covering page. Setting the same value again causes no redraw, so scrolling is
    // cheap except where the limit is crossed.
    if (isDrawnScroll(e)) setTitled(isHeaderTitled(e.nativeEvent.contentOffset.y));
  }, []);

  // A toggle is sent once per touch: a second touch while it is on its way would toggle it back.
  const { take, release } = useSendGuard();
  const onFavourite = () => {
    if (!product) return;
    // Read from the ref at the moment of the touch, so the check uses the user held there now and
    // not the one from the last render.
    const user = userRef.current;
    if (!hasUserId(user)) {
      notices.error(PRODUCT_TEXTS.details.membersOnly);
      return;
    }
    // Taken only after the checks above. Taken earlier, a guest's touch would return without
    // releasing it and block the heart from then on.
    if (!take()) return;
    // The heart changes only when the answer arrives; it is not switched in advance.
    void toggleFavourite(product.ID, user)
      .then((state) => {
        // Undefined means there is no new state to show, so the heart stays as it is.
        if (state !== undefined) setFavourite(state);
      })
      .finally(release);
  };

  // `productAddress` uses the product's own `ShareUrl` when it is a web address and otherwise
  // builds one from the root path and the id.
  const onShare = () => {
    if (!product) return;
    void shareLink({ title: config.appTitle, message: '', url: productAddress(product.ShareUrl, product.ID, config.RootPath) });
  };

  // The entries of one combination carry the same ID and price, so the first can stand for all of
  // them. Undefined while nothing is selected.
  const selectedCustom = selection[0];
  // The purchase: the product goes into the cart (one call per touch), then the cart opens.
  const addToCart = useAddToCart();
  // A guard of its own, so a favourite call on its way does not hold up a purchase.
  const purchase = useSendGuard();
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect: React may clean up and rerun an effect on the same
    // instance, and the ref would then stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onAddToCart = () => {
    // The product is checked before the guard is taken, so a press without a product does not
    // leave the guard closed.
    if (!product || !purchase.take()) return;
    // The add-ons and combination are those of the moment of the press; changes made while the
    // call is on its way do not alter it.
    void addToCart(cartAddition(product, selectedCustom, addons, switches))
      .then(() => {
        // If the page was left during the call, opening the cart would pull the user away from
        // where they have gone. A refused add also arrives here, so the cart opens after its
        // notice.
        if (mounted.current) navigation.navigate('Cart');
      })
      .finally(purchase.release);
  };

  // Has to come after all the hooks, since their number and order must be the same on each render.
  // The header is drawn here too, so the way back remains while loading and after a failure.
  if (loading || !product) {
    return (
      <View style={styles.screen}>
        <ProductHeader title="" look="light" navigation={navigation} />
        {loading ? <Loading /> : <EmptyState />}
      </View>
    );
  }

  // Worked out on each render, so it follows each pick. Blue/S with both add-ons gives 573,000 in
  // the tests; with the switches off it is the base price, and for a status such as 2 it is the
  // status title.
  const caption = purchaseCaption(product, selectedCustom, addons, switches, helper.toMoney);
  const buttons = purchaseBar(product.Status, product.PriceLayerGroupID);

  // The header is drawn after the scroll view and lies over the pictures; `box-none` lets touches
  // on its empty parts reach the page below. The provider around the two product blocks swaps in
  // `blockNavigation`, so a card pushes a new page, while the header, the information buttons and
  // the purchase bar keep the plain navigation. A product block moved outside that provider would
  // lose the push.
  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} onScroll={onScroll} scrollEventThrottle={16}>
        <View style={styles.sliderArea}>
          <PictureSlider
            entries={levels.first}
            secondLevelEntries={levels.second}
            sliderHeight={SLIDER_HEIGHT}
            boxHeight={SLIDER_HEIGHT}
            sliderType="two-level"
            imageTitle="Path"
            path={config.RootPath}
            dotsBottom={DOTS_BELOW}
            dotStyle={dotStyle}
            activeDotStyle={activeDotStyle}
          />
        </View>

        <View style={styles.titleBlock}>
          <View style={styles.titleActions}>
            <TouchTarget
              onPress={onFavourite}
              accessibilityRole="button"
              accessibilityLabel={COMMON_TEXTS.actions.favourite}
              accessibilityState={{ selected: favourite }}
              slop={TITLE_ACTION_SLOP}
              style={styles.titleAction}
              testID={favourite ? 'favourite-on' : 'favourite-off'}
            >
              <Icon name="favorite" size={24} color={favourite ? colors.primary[500] : colors.basic[400]} />
            </TouchTarget>
            <TouchTarget
              onPress={onShare}
              accessibilityRole="button"
              accessibilityLabel={COMMON_TEXTS.actions.share}
              slop={TITLE_ACTION_SLOP}
              style={styles.titleAction}
            >
              <Icon name="share" size={24} color={colors.basic[600]} />
            </TouchTarget>
          </View>
          <Text style={styles.productName} numberOfLines={3} {...headingProps(1)}>
            {product.Title.Main}
          </Text>
        </View>

        {scoring ? (
          <View style={styles.points}>
            <Text style={styles.pointsText}>{PRODUCT_TEXTS.details.points(product.Score ?? 0)}</Text>
          </View>
        ) : null}

        {switches.customProduct && product.CustomProducts !== null && description ? (
          <CustomProductChooser description={description} selection={selection} onPick={onPick} />
        ) : null}

        {switches.addOn && product.Addons !== null ? (
          <AddonChooser addons={product.Addons} selected={addons} onToggle={onToggleAddon} />
        ) : null}

        <View style={styles.infoButtons}>
          {INFO_BUTTONS.map((b) => (
            <View key={b.title} style={styles.infoCell}>
              <PressColorButton
                title={b.title}
                onPress={() => b.open(product, navigation)}
                pressOutBG={colors.white}
                pressInBG={colors.basic[300]}
                startIcon={<Icon name={b.glyph} size={18} color={colors.basic[600]} />}
                wrapperStyle={styles.infoWrapper}
                containerStyle={styles.infoContainer}
                textStyle={styles.infoText}
              />
            </View>
          ))}
        </View>

        {product.Description !== '' ? (
          <View style={styles.description} testID="description-preview">
            <View style={styles.descriptionClip}>
              <RichText html={product.Description} />
            </View>
            <View style={styles.moreRow}>
              <PressColorButton
                title={PRODUCT_TEXTS.details.more}
                onPress={() => navigation.navigate('Descriptions', { productId: product.ID, htmlContent: product.Description })}
                endIcon={<Icon name="arrow-back" size={16} color={colors.white} />}
                wrapperStyle={styles.moreWrapper}
              />
            </View>
          </View>
        ) : null}

        <AppNavigationContext.Provider value={blockNavigation}>
          <View style={styles.blocks}>
            {product.RelatedProducts.length > 0 ? (
              <ProductBlock title={PRODUCT_TEXTS.details.related} products={product.RelatedProducts} hideFullList />
            ) : null}
            {product.SimilarProducts.length > 0 ? (
              <ProductBlock title={PRODUCT_TEXTS.details.similar} products={product.SimilarProducts} hideFullList />
            ) : null}
          </View>
        </AppNavigationContext.Provider>
      </ScrollView>

      <View style={styles.headerOver} pointerEvents="box-none">
        <ProductHeader title={titled ? product.Title.Main : ''} look={titled ? 'primary' : 'light'} navigation={navigation} />
      </View>

      <PurchaseBar buttons={buttons} product={product} caption={caption} onAddToCart={onAddToCart} navigation={navigation} />
    </View>
  );
}
