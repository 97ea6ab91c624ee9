/**
 * A category's products through the advanced filter: the sub-categories as
 * text links, a filter bar (filter, sort, layout) and the products six at a
 * time. The products are asked for only after the price range has answered;
 * every new first page (sort, filters, reload) empties the list first, and an
 * answer to a request that a newer one replaced is dropped.
 *
 * Coming back from the filter screen keeps the list (and takes the request
 * it handed back, if any); coming back from any other screen (a product
 * page) reloads: price bounds cleared, sort, stock switch and options kept.
 * The rows sit in the server cache under the category, so such a return
 * shows them at once, and the reload's first page replaces them.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SortDialog } from './SortDialog';
import styles from './styles';
import { fetchFilterAttributes, fetchPriceRange, fetchSubCategories, findProducts } from '../../api';
import { openFilterDraft, takeAppliedFilters } from '../../filterDraft';
import {
  INITIAL_RANGE,
  appliedRequest,
  initialRequest,
  nextPageRequest,
  showsFilterBar,
  sortLabel,
  startRequest,
  withSort,
  type FilterAttribute,
  type FilterRequest,
  type FindPage,
  type PriceRange,
} from '../../filters';
import { categoryListParams } from '@/catalogue/Categories/categories';
import { SubCategoryStrip } from '@/catalogue/Categories/SubCategoryStrip';
import { CATALOGUE_TEXTS } from '@/catalogue/texts';
import { HeaderSearchCart } from '@/common/headers';
import { Icon } from '@/common/Icon';
import { useColumnWidth } from '@/common/layout';
import { Loading } from '@/common/Loading';
import { ProductList } from '@/common/ProductList';
import { COMMON_TEXTS } from '@/common/texts';
import { colors } from '@/common/theme';
import { notices } from '@/service/notices';
import type { Category } from '@/service/records';
import { useLoad } from '@/service/useLoad';
import { readWholeNumber } from '@/service/values';
import type { AppNavigation } from '@/shell/navigation';
import { setAttributesAt, useAttributes } from '@/state/attributes';
import { categoryKeys, heldCategories, resetCategoriesAt, setCategoriesAt, useCategories } from '@/state/categories';
import { heldProducts, productKeys, resetProductsAt, setProductsAt, useProductLists, useProducts } from '@/state/products';

const T = CATALOGUE_TEXTS.advanceFilteringResult;

/**
 * The price range is asked for on first show and on a reload (which keeps a
 * held range over a null answer); a reload on return keeps the rows shown
 * until the first page replaces them.
 */
interface RangeQuery {
  categoryId: number;
  reload: boolean;
  keep: boolean;
}

export interface AdvanceFilteringResultScreenProps {
  navigation: AppNavigation;
}

export default function AdvanceFilteringResultScreen({ navigation }: AdvanceFilteringResultScreenProps) {
  const categoryId = readWholeNumber(navigation.getParam('categoryId'));
  const columnWidth = useColumnWidth();
  const navTitle = navigation.getParam('navTitle');
  const title = typeof navTitle === 'string' ? navTitle : navTitle == null ? '' : String(navTitle);

  const cache = useProductLists();
  const { Products, TotalCount } = useProducts(productKeys.filter(categoryId));
  const { Categories } = useCategories(categoryKeys.children(categoryId ?? 0));
  const { Attributes } = useAttributes(categoryId ?? null);

  const [pageLoading, setPageLoading] = useState(categoryId !== undefined);
  const [grid, setGrid] = useState(true);
  const [sortOpen, setSortOpen] = useState(false);
  const [label, setLabel] = useState(sortLabel(1));
  const [range, setRange] = useState<PriceRange>(INITIAL_RANGE);
  const [orderBy, setOrderBy] = useState(1);

  // The category this screen lists: a navigate back here with another one starts afresh.
  const category = useRef(categoryId);
  const request = useRef<FilterRequest>(initialRequest());
  const rangeRef = useRef<PriceRange>(INITIAL_RANGE);
  const armed = useRef(false);

  // The pages of the list: every first page empties the list (a reload on
  // return replaces it with its answer instead), and a failed page is asked
  // for again on the next end-reached. A page goes into the list of the
  // category it was asked for.
  const {
    start: startFind,
    more: moreFind,
    stop: stopFind,
    loading: listLoading,
  } = useLoad<FilterRequest, FindPage>({
    fetch: findProducts,
    apply: (page, q) => {
      setPageLoading(false);
      if (typeof q.ProductGroupId === 'number') setProductsAt(cache, productKeys.filter(q.ProductGroupId), page, { first: q.Skip === 0 });
    },
    fail: () => {
      setPageLoading(false);
      notices.error(T.findError);
    },
    reset: () => resetProductsAt(cache, productKeys.filter(category.current)),
  });
  const { start: startSubs } = useLoad<number, Category[]>({
    fetch: fetchSubCategories,
    apply: (list, id) => setCategoriesAt(cache, categoryKeys.children(id), list),
    fail: () => notices.error(T.subCategoriesError),
    reset: () => resetCategoriesAt(cache, categoryKeys.children(category.current ?? 0)),
  });
  const { start: startAttrs } = useLoad<number, FilterAttribute[]>({
    fetch: fetchFilterAttributes,
    apply: (list, id) => setAttributesAt(cache, id, list),
    fail: () => notices.error(T.attributesError),
  });

  /**
   * The filter request is replaced by a first page (sort, filters, reload):
   * the list is emptied and the page asked for; with `keep`, the rows stay
   * until the page replaces them.
   */
  const replaceRequest = useCallback(
    (next: FilterRequest, keep = false) => {
      request.current = next;
      setOrderBy(next.OrderBy);
      startFind(next, { keep });
    },
    [startFind],
  );

  // The first page follows the price range.
  const { start: startRange, running: rangeRunning } = useLoad<RangeQuery, PriceRange>({
    fetch: (q, signal) => fetchPriceRange(q.categoryId, signal),
    apply: (answer, q) => {
      const isNull = answer.MinPrice === null && answer.MaxPrice === null;
      if (!q.reload || !isNull) {
        rangeRef.current = answer;
        setRange(answer);
      }
      replaceRequest(startRequest(request.current, q.categoryId), q.keep);
    },
    fail: () => {
      notices.error(T.priceRangeError);
      setPageLoading(false);
    },
  });

  /** The three opening calls; the first page follows the price range. With `keep`, what is shown stays meanwhile. */
  const load = useCallback(
    (reload: boolean, keep = false) => {
      const id = category.current;
      if (id === undefined) return;
      // A page still on its way belongs to the list that is now replaced.
      stopFind();
      startSubs(id, { keep: keep && heldCategories(cache, categoryKeys.children(id)) > 0 });
      startAttrs(id);
      startRange({ categoryId: id, reload, keep });
    },
    [stopFind, startSubs, startAttrs, startRange, cache],
  );

  /** A pull-down: the loading indicator until the first page answers. */
  const reload = useCallback(() => {
    setPageLoading(true);
    load(true);
  }, [load]);

  /** Back from another screen: the held rows stay shown while the same calls reload them. */
  const reloadOnReturn = useCallback(() => {
    if (category.current === undefined || heldProducts(cache, productKeys.filter(category.current)) === 0) reload();
    else load(true, true);
  }, [cache, load, reload]);

  useEffect(() => {
    // The first show counts as coming into focus: the next return reloads.
    armed.current = true;
    load(false);
    const off = navigation.addListener('willFocus', () => {
      const id = readWholeNumber(navigation.getParam('categoryId'));
      if (id !== category.current) {
        // Another category was merged into this screen's parameters: its own first show.
        category.current = id;
        armed.current = true;
        request.current = initialRequest();
        rangeRef.current = INITIAL_RANGE;
        setRange(INITIAL_RANGE);
        setLabel(sortLabel(1));
        setOrderBy(1);
        setPageLoading(id !== undefined);
        resetProductsAt(cache, productKeys.filter(id));
        load(false);
      } else if (!armed.current) {
        // Back from the filter screen: its "فیلتر کن" handed back a request (its close action none).
        armed.current = true;
        const applied = id === undefined ? null : takeAppliedFilters(cache, id);
        if (applied) replaceRequest(appliedRequest(applied));
      } else reloadOnReturn();
    });
    return off;
    // Set up once per screen; a new category is a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const held = Products.length;
  const more = held < TotalCount;

  const onLoadMore = () => {
    // A reload on return asks for its first page once the price range answers.
    if (pageLoading || rangeRunning()) return;
    moreFind((last) => {
      const next = nextPageRequest(last, held, TotalCount);
      if (next) request.current = next;
      return next;
    });
  };

  const openFilters = () => {
    armed.current = false;
    if (category.current === undefined) return;
    openFilterDraft(cache, category.current, request.current, rangeRef.current);
    navigation.navigate('AdvanceFiltering', { categoryId: category.current });
  };

  const chooseSort = (value: number) => {
    setLabel(sortLabel(value));
    setSortOpen(false);
    replaceRequest(withSort(request.current, value));
  };
  const closeSort = useCallback(() => setSortOpen(false), []);

  const openSubCategory = (category: Category) => {
    navigation.push('AdvanceFilteringResult', categoryListParams(category));
  };

  return (
    <View style={styles.screen}>
      <HeaderSearchCart title={title} />
      {pageLoading ? (
        <Loading />
      ) : (
        <View style={styles.body}>
          {showsFilterBar(range, Attributes) ? (
            <View style={styles.bar} testID="filter-bar">
              <Pressable
                style={styles.wideBox}
                onPress={openFilters}
                accessibilityRole="button"
                accessibilityLabel={T.filter}
              >
                <Icon name="filter" size={24} color={colors.basic[700]} />
                <View style={styles.boxTexts}>
                  <Text style={styles.boxTitle}>{T.filter}</Text>
                  <Text style={styles.boxSub} numberOfLines={1}>
                    {T.filterHint}
                  </Text>
                </View>
              </Pressable>
              <Pressable
                style={[styles.wideBox, styles.boxLine]}
                onPress={() => setSortOpen(true)}
                accessibilityRole="button"
                accessibilityLabel={T.sort}
              >
                <Icon name="sort" size={24} color={colors.basic[700]} />
                <View style={styles.boxTexts}>
                  <Text style={styles.boxTitle}>{T.sort}</Text>
                  <Text style={styles.boxSub} numberOfLines={1} testID="sort-label">
                    {label}
                  </Text>
                </View>
              </Pressable>
              <Pressable
                style={[styles.narrowBox, styles.boxLine]}
                onPress={() => setGrid((g) => !g)}
                accessibilityRole="button"
                accessibilityLabel={COMMON_TEXTS.actions.layout}
                testID={grid ? 'layout-grid' : 'layout-list'}
              >
                <Icon name={grid ? 'th-large-outline' : 'th-menu-outline'} size={26} color={colors.basic[700]} />
              </Pressable>
            </View>
          ) : null}
          <SubCategoryStrip categories={Categories} onOpen={openSubCategory} style={styles.strip} />
          <ProductList
            products={Products}
            loading={listLoading}
            displayType={grid ? 'portrait' : 'landscape'}
            boxWidth={columnWidth * 0.49}
            footer={more ? <Loading kind="flatlist" /> : null}
            onRefresh={reload}
            onLoadMore={onLoadMore}
          />
        </View>
      )}
      <SortDialog visible={sortOpen} orderBy={orderBy} onChoose={chooseSort} onClose={closeSort} />
    </View>
  );
}
