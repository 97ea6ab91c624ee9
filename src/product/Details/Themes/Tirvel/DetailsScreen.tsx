/**
 * The product page: pictures, name, points line, combination and add-on
 * choosers, information buttons, description preview, related and similar
 * products, and the purchase bar chosen by the sale status.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { EmptyState } from '../../../../common/EmptyState';
import { headingProps } from '../../../../common/headers';
import { helper } from '../../../../common/helper';
import { Icon, type IconName } from '../../../../common/Icon';
import { ACTION_LABELS } from '../../../../common/labels';
import { Loading } from '../../../../common/Loading';
import PictureSlider from '../../../../common/PictureSlider';
import { productAddress, shareLink } from '../../../../common/shareLink';
import { PressColorButton } from '../../../../common/PressColorButton';
import ProductBlock from '../../../../common/ProductBlock';
import { RichText } from '../../../../common/RichText';
import { colors } from '../../../../common/theme';
import { TouchTarget, touchSlop } from '../../../../common/TouchArea';
import { openIfPossible } from '../../../../platform/openAddress';
import { notices } from '../../../../service/notices';
import config from '../../../../shell/config';
import { AppNavigationContext, type AppNavigation } from '../../../../shell/navigation';
import { configFlag } from '../../../../state/shopConfig';
import { useShopConfig } from '../../../../state/ShopConfigContext';
import { hasUserId, useUser } from '../../../../state/UserContext';
import { getDetails, getFavouriteState, MEMBERS_ONLY, toggleFavourite } from '../../api';
import {
  cartParams,
  chooseCombination,
  galleryLevels,
  isHeaderTitled,
  parseCustomProducts,
  purchaseBar,
  purchaseCaption,
  purchaseLabel,
  toggleAddon,
  type Addon,
  type CustomProductEntry,
  type ProductDetails,
  type PurchaseButton,
} from '../../productLogic';
import { CustomProductChooser, AddonChooser } from './Choosers';
import ProductHeader from './ProductHeader';
import { barColours, DOTS_BELOW, SLIDER_HEIGHT, styles } from './styles';

export interface DetailsScreenProps {
  navigation: AppNavigation;
  productId?: number;
}

const INFO_BUTTONS: { title: string; glyph: IconName; open: (p: ProductDetails, nav: AppNavigation) => void }[] = [
  { title: 'مشخصات', glyph: 'content_paste', open: (p, nav) => nav.navigate('Specifications', { productId: p.ID }) },
  { title: 'نظرات کاربران', glyph: 'comments', open: (p, nav) => nav.navigate('Comments', { productId: p.ID }) },
  { title: 'نقد و بررسی', glyph: 'assignment', open: (p, nav) => nav.navigate('ProductReview', { htmlContent: p.Review }) },
  { title: 'فایل های مرتبط', glyph: 'attach_file', open: (p, nav) => nav.navigate('ProductFiles', { productId: p.ID }) },
];

/** The heart and the share glyph are drawn 36 units square. */
const TITLE_ACTION_SLOP = touchSlop(36);

const dotStyle = { width: 15, height: 15, borderRadius: 7.5, backgroundColor: colors.basic[400] };
const activeDotStyle = { width: 7, height: 7, borderRadius: 3.5, backgroundColor: colors.primary[500] };

/** Calls the shop's number; without a dialler nothing happens. */
function dial(): Promise<void> {
  return openIfPossible(`tel:${config.AdminPhoneNumber}`);
}

function PurchaseBar({
  buttons,
  product,
  caption,
  onAddToCart,
  navigation,
}: {
  buttons: PurchaseButton[];
  product: ProductDetails;
  caption: string;
  onAddToCart: () => void;
  navigation: AppNavigation;
}) {
  if (buttons.length === 0) return null;
  return (
    <View style={styles.bar} testID="purchase-bar">
      {buttons.map((b) => {
        const text = b.caption === 'amount' ? caption : b.caption === 'status' ? product.StatusTitle : b.caption;
        const press = () => {
          switch (b.action) {
            case 'addToCart':
              onAddToCart();
              break;
            case 'priceLayer':
              navigation.navigate('PriceLayer', { productId: product.ID, priceLayerGroupId: product.PriceLayerGroupID });
              break;
            case 'specialOrder':
              navigation.navigate('SpecialOrder', { productId: product.ID });
              break;
            case 'dial':
              void dial();
              break;
            default:
              break;
          }
        };
        return (
          <Pressable
            key={b.look}
            onPress={press}
            accessibilityRole="button"
            accessibilityLabel={purchaseLabel(b.action, text)}
            testID={`purchase-${b.look}`}
            style={({ pressed }) => [styles.barButton, { backgroundColor: barColours[b.family], opacity: pressed ? 0.85 : 1 }]}
          >
            <Icon name={b.glyph as IconName} size={22} color="#fff" />
            <Text style={styles.barText} numberOfLines={1}>
              {text}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * One visit per product: when navigate comes back to this screen with another
 * `productId` merged in (e.g. a search result while this page is lower in the
 * stack), the page is built afresh for that product instead of showing the old one.
 */
export default function DetailsScreen({ navigation, productId: givenId }: DetailsScreenProps) {
  const productId = givenId ?? navigation.getParam<number>('productId');
  return <ProductPage key={String(productId)} navigation={navigation} productId={productId} />;
}

function ProductPage({ navigation, productId }: DetailsScreenProps) {
  const { User } = useUser();
  const { ShopConfigs } = useShopConfig();
  const [loading, setLoading] = useState(true);
  const [product, setProduct] = useState<ProductDetails | null>(null);
  const [selection, setSelection] = useState<CustomProductEntry[]>([]);
  const [addons, setAddons] = useState<Addon[]>([]);
  const [titled, setTitled] = useState(false);
  const [favourite, setFavourite] = useState(false);

  const userRef = useRef(User);
  useEffect(() => {
    userRef.current = User;
  });

  useEffect(() => {
    let alive = true;
    const user = userRef.current;
    const id = Number(productId);
    if (hasUserId(user)) {
      void getFavouriteState(id, user).then((state) => {
        if (alive && state !== undefined) setFavourite(state);
      });
    }
    void getDetails(id, user).then((record) => {
      if (!alive) return;
      if (record) {
        const parsed = record.CustomProducts ? parseCustomProducts(record.CustomProducts.JSON) : null;
        setSelection(parsed ? parsed.CustomProducts[0].CustomProduct : []);
        setProduct(record);
      }
      setLoading(false);
    });
    return () => {
      alive = false;
    };
    // Loaded once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
      navigate: (route, params) => (route === 'Details' ? navigation.push(route, params) : navigation.navigate(route, params)),
    }),
    [navigation],
  );

  const description = useMemo(
    () => (product?.CustomProducts ? parseCustomProducts(product.CustomProducts.JSON) : null),
    [product],
  );
  const levels = useMemo(() => (product ? galleryLevels(product.ProductImages) : { first: [], second: [] }), [product]);

  const onPick = useCallback(
    (attributeId: number, optionId: number) => {
      if (!description) return;
      setSelection((current) => chooseCombination(description.CustomProducts, current, attributeId, optionId));
    },
    [description],
  );
  const onToggleAddon = useCallback((addon: Addon) => setAddons((current) => toggleAddon(current, addon)), []);

  const onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    setTitled(isHeaderTitled(e.nativeEvent.contentOffset.y));
  }, []);

  const onFavourite = () => {
    if (!product) return;
    const user = userRef.current;
    if (!hasUserId(user)) {
      notices.error(MEMBERS_ONLY);
      return;
    }
    void toggleFavourite(product.ID, user).then((state) => {
      if (state !== undefined) setFavourite(state);
    });
  };

  const onShare = () => {
    if (!product) return;
    void shareLink({ title: config.appTitle, message: '', url: productAddress(product.ShareUrl, product.ID, config.RootPath) });
  };

  const selectedCustom = selection[0];
  const onAddToCart = () => {
    if (!product) return;
    navigation.navigate('Cart', { ...cartParams(product, selectedCustom, addons, switches) });
  };

  if (loading || !product) {
    return (
      <View style={styles.screen}>
        <ProductHeader title="" look="light" navigation={navigation} />
        {loading ? <Loading /> : <EmptyState />}
      </View>
    );
  }

  const caption = purchaseCaption(product, selectedCustom, addons, switches, helper.toMoney);
  const buttons = purchaseBar(product.Status, product.PriceLayerGroupID);

  return (
    <View style={styles.screen}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.scrollContent} onScroll={onScroll} scrollEventThrottle={16}>
        <View style={styles.sliderArea}>
          <PictureSlider
            entries={levels.first as unknown as Record<string, unknown>[]}
            secondLevelEntries={levels.second as unknown as Record<string, unknown>[]}
            sliderHeight={SLIDER_HEIGHT}
            boxHeight={SLIDER_HEIGHT}
            sliderType="two-level"
            imageTitle="Path"
            path={config.RootPath}
            dotsBottom={-DOTS_BELOW}
            dotStyle={dotStyle}
            activeDotStyle={activeDotStyle}
          />
        </View>

        <View style={styles.titleBlock}>
          <View style={styles.titleActions}>
            <TouchTarget
              onPress={onFavourite}
              accessibilityRole="button"
              accessibilityLabel={ACTION_LABELS.favourite}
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
              accessibilityLabel={ACTION_LABELS.share}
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
            <Text style={styles.pointsText}>{`با خرید این کالا ${product.Score ?? 0} گیشانتیون دریافت می کنید`}</Text>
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
                pressOutBG="#ffffff"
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
                title="بیشتر"
                onPress={() => navigation.navigate('Descriptions', { htmlContent: product.Description })}
                endIcon={<Icon name="arrow-back" size={16} color="#fff" />}
                wrapperStyle={styles.moreWrapper}
              />
            </View>
          </View>
        ) : null}

        <AppNavigationContext.Provider value={blockNavigation}>
          <View style={styles.blocks}>
            {product.RelatedProducts.length > 0 ? (
              <ProductBlock title="محصولات مرتبط" products={product.RelatedProducts} hideFullList />
            ) : null}
            {product.SimilarProducts.length > 0 ? (
              <ProductBlock title="محصولات مشابه" products={product.SimilarProducts} hideFullList />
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
