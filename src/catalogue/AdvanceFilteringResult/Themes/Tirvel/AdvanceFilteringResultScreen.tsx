/**
 * A category's products through the advanced filter: the sub-categories as
 * text links, a filter bar (filter, sort, layout) and the products six at a
 * time. The products are asked for only after the price range has answered;
 * every new first page (sort, filters, reload) empties the list first, and an
 * answer to a request that a newer one replaced is dropped.
 *
 * Coming back from the filter screen keeps the list; coming back from any
 * other screen (a product page) reloads: price bounds cleared, sort, stock
 * switch and options kept.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SortDialog } from './SortDialog';
import styles from './styles';
import { fetchFilterAttributes, fetchPriceRange, fetchSubCategories, findProducts } from '../../api';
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
import { useAttributes } from '@/state/AttributesContext';
import { useCategories } from '@/state/CategoriesContext';
import { productKeys, useProducts } from '@/state/products';

const T = CATALOGUE_TEXTS.advanceFilteringResult;

/** The price range is asked for on first show and on a reload (which keeps a held range over a null answer). */
interface RangeQuery {
  categoryId: number;
  reload: boolean;
}

export interface AdvanceFilteringResultScreenProps {
  navigation: AppNavigation;
}

/** What the result screen hands the filter screen. */
export interface AdvanceFilteringParams {
  filters: FilterRequest;
  priceRange: PriceRange;
  onApplyFilters: (edited: FilterRequest) => void;
}

export default function AdvanceFilteringResultScreen({ navigation }: AdvanceFilteringResultScreenProps) {
  const categoryId = readWholeNumber(navigation.getParam('categoryId'));
  const columnWidth = useColumnWidth();
  const navTitle = navigation.getParam('navTitle');
  const title = typeof navTitle === 'string' ? navTitle : navTitle == null ? '' : String(navTitle);

  const { Products, TotalCount, SetProducts, ResetContext: ResetProducts } = useProducts(productKeys.filter(categoryId));
  const { Categories, SetCategories, ResetContext: ResetCategories } = useCategories();
  const { Attributes, SetAttributes } = useAttributes();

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

  // The pages of the list: every first page empties the list, and a failed page is asked for again on the next end-reached.
  const {
    start: startFind,
    more: moreFind,
    stop: stopFind,
    loading: listLoading,
  } = useLoad<FilterRequest, FindPage>({
    fetch: findProducts,
    apply: (page) => {
      setPageLoading(false);
      SetProducts(page);
    },
    fail: () => {
      setPageLoading(false);
      notices.error(T.findError);
    },
    reset: ResetProducts,
  });
  const { start: startSubs } = useLoad<number, Category[]>({
    fetch: fetchSubCategories,
    apply: (list) => SetCategories(list),
    fail: () => notices.error(T.subCategoriesError),
    reset: ResetCategories,
  });
  const { start: startAttrs } = useLoad<number, FilterAttribute[]>({
    fetch: fetchFilterAttributes,
    apply: (list) => SetAttributes(list),
    fail: () => notices.error(T.attributesError),
  });

  /** The filter request is replaced by a first page (sort, filters, reload): the list is emptied and the page asked for. */
  const replaceRequest = useCallback(
    (next: FilterRequest) => {
      request.current = next;
      setOrderBy(next.OrderBy);
      startFind(next);
    },
    [startFind],
  );

  // The first page follows the price range.
  const { start: startRange } = useLoad<RangeQuery, PriceRange>({
    fetch: (q, signal) => fetchPriceRange(q.categoryId, signal),
    apply: (answer, q) => {
      const isNull = answer.MinPrice === null && answer.MaxPrice === null;
      if (!q.reload || !isNull) {
        rangeRef.current = answer;
        setRange(answer);
      }
      replaceRequest(startRequest(request.current, q.categoryId));
    },
    fail: () => {
      notices.error(T.priceRangeError);
      setPageLoading(false);
    },
  });

  /** The three opening calls; the first page follows the price range. */
  const load = useCallback(
    (reload: boolean) => {
      const id = category.current;
      if (id === undefined) return;
      // A page still on its way belongs to the list that is now replaced.
      stopFind();
      startSubs(id);
      startAttrs(id);
      startRange({ categoryId: id, reload });
    },
    [stopFind, startSubs, startAttrs, startRange],
  );

  const reload = useCallback(() => {
    setPageLoading(true);
    load(true);
  }, [load]);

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
        ResetProducts();
        load(false);
      } else if (!armed.current) armed.current = true;
      else reload();
    });
    return off;
    // Set up once per screen; a new category is a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const held = Products.length;
  const more = held < TotalCount;

  const onLoadMore = () => {
    if (pageLoading) return;
    moreFind((last) => {
      const next = nextPageRequest(last, held, TotalCount);
      if (next) request.current = next;
      return next;
    });
  };

  const applyFilters = useCallback((edited: FilterRequest) => replaceRequest(appliedRequest(edited)), [replaceRequest]);

  const openFilters = () => {
    armed.current = false;
    const params: AdvanceFilteringParams = {
      filters: request.current,
      priceRange: rangeRef.current,
      onApplyFilters: applyFilters,
    };
    navigation.navigate('AdvanceFiltering', { ...params });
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
