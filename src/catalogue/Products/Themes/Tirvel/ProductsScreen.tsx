/**
 * The products of one category, tag or automatic list, ten at a time in a
 * two-column grid. Starts over from the first page every time it becomes the
 * top screen again and on pull-down; for a category a strip of its
 * sub-categories leads to their own lists.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { HeaderSearchCart } from '../../../../common/headers';
import { useColumnWidth } from '../../../../common/layout';
import { Loading } from '../../../../common/Loading';
import { ProductList } from '../../../../common/ProductList';
import { notices } from '../../../../service/notices';
import type { AppNavigation } from '../../../../shell/navigation';
import { useCategories } from '../../../../state/CategoriesContext';
import { useProducts } from '../../../../state/ProductsContext';
import { useShopConfig } from '../../../../state/ShopConfigContext';
import { categoryListParams, categoryListRoute, type CategoryRecord } from '../../../Categories/categories';
import { SubCategoryStrip } from '../../../Categories/SubCategoryStrip';
import { createLatestOnly } from '../../../../common/latestOnly';
import { fetchProductPage, fetchSubCategories, PRODUCTS_ERROR, SUBCATEGORIES_ERROR } from '../../api';
import { firstPage, nextPage, queryFromParams, readId, type ProductQuery } from '../../query';
import styles from './styles';

export interface ProductsScreenProps {
  navigation: AppNavigation;
}

interface RouteValues {
  categoryId?: number;
  tagId?: number;
  autoType?: number;
}

function readRouteValues(navigation: AppNavigation): RouteValues {
  return {
    categoryId: readId(navigation.getParam('categoryId')),
    tagId: readId(navigation.getParam('tagId')),
    autoType: readId(navigation.getParam('autoType')),
  };
}

function keyOf({ categoryId, tagId, autoType }: RouteValues): string {
  return `${categoryId ?? ''}|${tagId ?? ''}|${autoType ?? ''}`;
}

export default function ProductsScreen({ navigation }: ProductsScreenProps) {
  const { categoryId, tagId, autoType } = readRouteValues(navigation);
  const columnWidth = useColumnWidth();
  const navTitle = navigation.getParam<unknown>('navTitle');
  const title = typeof navTitle === 'string' ? navTitle : navTitle == null ? '' : String(navTitle);

  const { Products, TotalCount, SetProducts, ResetContext } = useProducts();
  const { Categories, SetCategories, ResetContext: ResetCategories } = useCategories();
  const { ShopConfigs } = useShopConfig();

  const [loading, setLoading] = useState(true);
  const query = useRef<ProductQuery | null>(null);
  const [pages] = useState(createLatestOnly);
  const [subs] = useState(createLatestOnly);
  const pageInFlight = useRef(false);
  const lastPageFailed = useRef(false);
  const mounted = useRef(true);

  /** Sends a page query that replaced the previous one; only its own answer is applied. */
  const load = useCallback(
    async (next: ProductQuery) => {
      query.current = next;
      const token = pages.next();
      pageInFlight.current = true;
      const page = await fetchProductPage(next);
      if (!mounted.current || !pages.isCurrent(token)) return;
      pageInFlight.current = false;
      setLoading(false);
      if (!page) {
        lastPageFailed.current = true;
        notices.error(PRODUCTS_ERROR);
        return;
      }
      lastPageFailed.current = false;
      SetProducts(page);
    },
    [pages, SetProducts, setLoading],
  );

  const loadSubCategories = useCallback(
    async (id: number) => {
      ResetCategories();
      const token = subs.next();
      const list = await fetchSubCategories(id);
      if (!mounted.current || !subs.isCurrent(token)) return;
      if (!list) {
        notices.error(SUBCATEGORIES_ERROR);
        return;
      }
      SetCategories(list);
    },
    [subs, ResetCategories, SetCategories],
  );

  // The query comes from the route values on first show. A navigate that
  // brings this screen back with other values (merged into its parameters)
  // rebuilds it, so that the list matches the title and the strip.
  const paramsKey = keyOf({ categoryId, tagId, autoType });
  const builtKey = useRef<string | null>(null);

  /** Starts over: the sub-categories again, an empty store and the first page. */
  const startOver = useCallback(() => {
    // The route values as they are now (a return by navigate has merged its values in).
    const values = readRouteValues(navigation);
    const key = keyOf(values);
    if (builtKey.current !== key || !query.current) {
      builtKey.current = key;
      query.current = queryFromParams(values);
    }
    setLoading(true);
    if (values.categoryId !== undefined) void loadSubCategories(values.categoryId);
    ResetContext();
    void load(firstPage(query.current));
  }, [navigation, load, loadSubCategories, ResetContext, setLoading]);

  // First show, and route values changed while this screen stayed on top.
  useEffect(() => {
    if (builtKey.current !== paramsKey) startOver();
  }, [paramsKey, startOver]);

  useEffect(() => {
    mounted.current = true;
    // Each return to this screen starts over (not the first show, which has loaded already).
    const offFocus = navigation.addListener('willFocus', () => startOver());
    return () => {
      mounted.current = false;
      builtKey.current = null;
      offFocus();
      pages.invalidate();
      subs.invalidate();
    };
  }, [navigation, pages, subs, startOver]);

  const held = Products.length;
  const more = held < TotalCount;

  const onLoadMore = () => {
    const current = query.current;
    if (loading || pageInFlight.current || !current) return;
    // A failed page is asked for again rather than skipped.
    const next = lastPageFailed.current ? { ...current } : nextPage(current, held, TotalCount);
    if (next) void load(next);
  };

  const openSubCategory = (category: CategoryRecord) => {
    navigation.push(categoryListRoute(ShopConfigs), categoryListParams(category));
  };

  return (
    <View style={styles.screen}>
      <HeaderSearchCart title={title} />
      {loading ? (
        <Loading />
      ) : (
        <View style={styles.body}>
          {categoryId !== undefined ? <SubCategoryStrip categories={Categories} onOpen={openSubCategory} /> : null}
          <ProductList
            products={Products}
            loading={false}
            displayType="portrait"
            boxWidth={columnWidth * 0.49}
            footer={more ? <Loading kind="flatlist" /> : null}
            onRefresh={startOver}
            onLoadMore={onLoadMore}
          />
        </View>
      )}
    </View>
  );
}
