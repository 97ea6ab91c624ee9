/**
 * The products of one category, tag or automatic list, ten at a time in a
 * two-column grid. Starts over from the first page every time it becomes the
 * top screen again (showing the rows it held until the first page answers)
 * and on pull-down; for a category a strip of its sub-categories leads to
 * their own lists. The rows sit in the server cache under the list's key, so
 * a list opened again shows them at once while it reloads.
 */
import { useCallback, useEffect, useRef } from 'react';
import { View } from 'react-native';

import styles from './styles';
import { fetchProductPage, fetchSubCategories } from '../../api';
import { firstPage, nextPage, queryFromParams, type ProductQuery } from '../../query';
import { categoryListParams, categoryListRoute } from '@/catalogue/Categories/categories';
import { SubCategoryStrip } from '@/catalogue/Categories/SubCategoryStrip';
import { CATALOGUE_TEXTS } from '@/catalogue/texts';
import { HeaderSearchCart } from '@/common/headers';
import { useColumnWidth } from '@/common/layout';
import { Loading } from '@/common/Loading';
import { ProductList } from '@/common/ProductList';
import { notices } from '@/service/notices';
import type { Category, ProductPage } from '@/service/records';
import { useLoad } from '@/service/useLoad';
import { readWholeNumber } from '@/service/values';
import type { AppNavigation, ScreenProps } from '@/shell/navigation';
import { categoryKeys, heldCategories, resetCategoriesAt, setCategoriesAt, useCategories } from '@/state/categories';
import { heldProducts, productKeys, resetProductsAt, setProductsAt, useProductLists, useProducts } from '@/state/products';
import { useShopConfig } from '@/state/ShopConfigContext';

export type ProductsScreenProps = ScreenProps<'Products'>;

interface RouteValues {
  categoryId?: number;
  tagId?: number;
  autoType?: number;
}

function readRouteValues(navigation: AppNavigation): RouteValues {
  return {
    categoryId: readWholeNumber(navigation.getParam('categoryId')),
    tagId: readWholeNumber(navigation.getParam('tagId')),
    autoType: readWholeNumber(navigation.getParam('autoType')),
  };
}

function keyOf({ categoryId, tagId, autoType }: RouteValues): string {
  return `${categoryId ?? ''}|${tagId ?? ''}|${autoType ?? ''}`;
}

export default function ProductsScreen({ navigation }: ProductsScreenProps) {
  const { categoryId, tagId, autoType } = readRouteValues(navigation);
  const columnWidth = useColumnWidth();
  const navTitle = navigation.getParam('navTitle');
  const title = typeof navTitle === 'string' ? navTitle : navTitle == null ? '' : String(navTitle);

  const { Products, TotalCount } = useProducts(productKeys.list(queryFromParams({ categoryId, tagId, autoType })));
  const lists = useProductLists();
  const held = Products.length;
  // The list a start-over fills (its key may be newer than this render's, after a navigate here).
  const target = useRef(productKeys.list(queryFromParams({ categoryId, tagId, autoType })));
  const { Categories } = useCategories(categoryKeys.children(categoryId ?? 0));
  // The sub-categories a start-over fills.
  const subsTarget = useRef(categoryKeys.children(categoryId ?? 0));
  const { ShopConfigs } = useShopConfig();

  const { start: startPages, more: morePages, loading } = useLoad<ProductQuery, ProductPage>(
    {
      fetch: fetchProductPage,
      apply: (page, q) => setProductsAt(lists, productKeys.list(q), page, { first: q.Skip === 0 }),
      fail: () => notices.error(CATALOGUE_TEXTS.products.error),
      reset: () => resetProductsAt(lists, target.current),
    },
    { initiallyLoading: held === 0 },
  );
  const { start: startSubs } = useLoad<number, Category[]>({
    fetch: fetchSubCategories,
    apply: (list, id) => setCategoriesAt(lists, categoryKeys.children(id), list),
    fail: () => notices.error(CATALOGUE_TEXTS.products.subCategoriesError),
    reset: () => resetCategoriesAt(lists, subsTarget.current),
  });
  const query = useRef<ProductQuery | null>(null);

  // The query comes from the route values on first show. A navigate that
  // brings this screen back with other values (merged into its parameters)
  // rebuilds it, so that the list matches the title and the strip.
  const paramsKey = keyOf({ categoryId, tagId, autoType });
  const builtKey = useRef<string | null>(null);

  /**
   * Starts over: the sub-categories again and the first page. A pull-down
   * empties the list first; a show or a return keeps the rows the cache holds
   * until the first page replaces them.
   */
  const startOver = useCallback((keep = false) => {
    // The route values as they are now (a return by navigate has merged its values in).
    const values = readRouteValues(navigation);
    const key = keyOf(values);
    if (builtKey.current !== key || !query.current) {
      builtKey.current = key;
      query.current = queryFromParams(values);
    }
    if (values.categoryId !== undefined) {
      subsTarget.current = categoryKeys.children(values.categoryId);
      startSubs(values.categoryId, { keep: keep && heldCategories(lists, subsTarget.current) > 0 });
    }
    target.current = productKeys.list(query.current);
    startPages(firstPage(query.current), { keep: keep && heldProducts(lists, target.current) > 0 });
  }, [navigation, startPages, startSubs, lists]);

  // First show, and route values changed while this screen stayed on top.
  useEffect(() => {
    if (builtKey.current !== paramsKey) startOver(true);
  }, [paramsKey, startOver]);

  useEffect(() => {
    // Each return to this screen starts over (not the first show, which has loaded already).
    const offFocus = navigation.addListener('willFocus', () => startOver(true));
    return () => {
      builtKey.current = null;
      offFocus();
    };
  }, [navigation, startOver]);

  const more = held < TotalCount;

  const onLoadMore = () => morePages((last) => nextPage(last, held, TotalCount));

  const openSubCategory = (category: Category) => {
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
            onRefresh={() => startOver()}
            onLoadMore={onLoadMore}
          />
        </View>
      )}
    </View>
  );
}
