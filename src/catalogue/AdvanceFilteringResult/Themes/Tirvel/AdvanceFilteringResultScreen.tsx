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
import { HeaderSearchCart } from '../../../../common/headers';
import { Icon } from '../../../../common/Icon';
import { ACTION_LABELS } from '../../../../common/labels';
import { useColumnWidth } from '../../../../common/layout';
import { Loading } from '../../../../common/Loading';
import { ProductList } from '../../../../common/ProductList';
import { colors } from '../../../../common/theme';
import { createLatestOnly } from '../../../../service/latestOnly';
import { notices } from '../../../../service/notices';
import type { Category } from '../../../../service/records';
import type { AppNavigation } from '../../../../shell/navigation';
import { useAttributes } from '../../../../state/AttributesContext';
import { useCategories } from '../../../../state/CategoriesContext';
import { useProducts } from '../../../../state/ProductsContext';
import { categoryListParams } from '../../../Categories/categories';
import { SubCategoryStrip } from '../../../Categories/SubCategoryStrip';
import { readId } from '../../../Products/query';
import {
  ATTRIBUTES_ERROR,
  FIND_ERROR,
  PRICE_RANGE_ERROR,
  SUBCATEGORIES_ERROR,
  fetchFilterAttributes,
  fetchPriceRange,
  fetchSubCategories,
  findProducts,
} from '../../api';
import {
  INITIAL_RANGE,
  appliedRequest,
  initialRequest,
  nextPageRequest,
  showsFilterBar,
  sortLabel,
  startRequest,
  withSort,
  type FilterRequest,
  type PriceRange,
} from '../../filters';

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
  const categoryId = readId(navigation.getParam('categoryId'));
  const columnWidth = useColumnWidth();
  const navTitle = navigation.getParam('navTitle');
  const title = typeof navTitle === 'string' ? navTitle : navTitle == null ? '' : String(navTitle);

  const { Products, TotalCount, SetProducts, ResetContext: ResetProducts } = useProducts();
  const { Categories, SetCategories, ResetContext: ResetCategories } = useCategories();
  const { Attributes, SetAttributes } = useAttributes();

  const [pageLoading, setPageLoading] = useState(categoryId !== undefined);
  const [listLoading, setListLoading] = useState(false);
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
  const mounted = useRef(true);
  const findInFlight = useRef(false);
  const lastFindFailed = useRef(false);
  // One token series per call: an answer whose request was replaced is dropped.
  const [finds] = useState(createLatestOnly);
  const [ranges] = useState(createLatestOnly);
  const [attrs] = useState(createLatestOnly);
  const [subs] = useState(createLatestOnly);

  const find = useCallback(
    async (next: FilterRequest) => {
      const token = finds.next();
      findInFlight.current = true;
      const page = await findProducts(next);
      if (!mounted.current || !finds.isCurrent(token)) return;
      findInFlight.current = false;
      setPageLoading(false);
      setListLoading(false);
      if (!page) {
        lastFindFailed.current = true;
        notices.error(FIND_ERROR);
        return;
      }
      lastFindFailed.current = false;
      SetProducts(page);
    },
    [finds, SetProducts],
  );

  /** The filter request is replaced: a first page empties the list; then the request is sent. */
  const replaceRequest = useCallback(
    (next: FilterRequest) => {
      request.current = next;
      setOrderBy(next.OrderBy);
      if (next.Skip === 0) {
        ResetProducts();
        setListLoading(true);
      }
      void find(next);
    },
    [find, ResetProducts],
  );

  /** The three opening calls; the first page follows the price range. A reload keeps a held range over a null answer. */
  const load = useCallback(
    (reload: boolean) => {
      const id = category.current;
      if (id === undefined) return;
      // A page still on its way belongs to the list that is now replaced.
      finds.invalidate();
      findInFlight.current = false;

      const subToken = subs.next();
      ResetCategories();
      void fetchSubCategories(id).then((list) => {
        if (!mounted.current || !subs.isCurrent(subToken)) return;
        if (!list) notices.error(SUBCATEGORIES_ERROR);
        else SetCategories(list);
      });

      const attrToken = attrs.next();
      void fetchFilterAttributes(id).then((list) => {
        if (!mounted.current || !attrs.isCurrent(attrToken)) return;
        if (!list) notices.error(ATTRIBUTES_ERROR);
        else SetAttributes(list);
      });

      const rangeToken = ranges.next();
      void fetchPriceRange(id).then((answer) => {
        if (!mounted.current || !ranges.isCurrent(rangeToken)) return;
        if (!answer) {
          notices.error(PRICE_RANGE_ERROR);
          setPageLoading(false);
          return;
        }
        const isNull = answer.MinPrice === null && answer.MaxPrice === null;
        if (!reload || !isNull) {
          rangeRef.current = answer;
          setRange(answer);
        }
        replaceRequest(startRequest(request.current, id));
      });
    },
    [finds, subs, attrs, ranges, ResetCategories, SetCategories, SetAttributes, replaceRequest],
  );

  const reload = useCallback(() => {
    setPageLoading(true);
    load(true);
  }, [load]);

  useEffect(() => {
    mounted.current = true;
    // The first show counts as coming into focus: the next return reloads.
    armed.current = true;
    load(false);
    const off = navigation.addListener('willFocus', () => {
      const id = readId(navigation.getParam('categoryId'));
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
    return () => {
      mounted.current = false;
      off();
      finds.invalidate();
      ranges.invalidate();
      attrs.invalidate();
      subs.invalidate();
    };
    // Set up once per screen; a new category is a new screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const held = Products.length;
  const more = held < TotalCount;

  const onLoadMore = () => {
    if (pageLoading || listLoading || findInFlight.current) return;
    // A failed page is asked for again rather than skipped.
    const next = lastFindFailed.current ? { ...request.current } : nextPageRequest(request.current, held, TotalCount);
    if (next) replaceRequest(next);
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
    setListLoading(true);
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
                accessibilityLabel="فیلتر کردن"
              >
                <Icon name="filter" size={24} color={colors.basic[700]} />
                <View style={styles.boxTexts}>
                  <Text style={styles.boxTitle}>فیلتر کردن</Text>
                  <Text style={styles.boxSub} numberOfLines={1}>
                    رنگ، نوع، قیمت و ...
                  </Text>
                </View>
              </Pressable>
              <Pressable
                style={[styles.wideBox, styles.boxLine]}
                onPress={() => setSortOpen(true)}
                accessibilityRole="button"
                accessibilityLabel="مرتب سازی"
              >
                <Icon name="sort" size={24} color={colors.basic[700]} />
                <View style={styles.boxTexts}>
                  <Text style={styles.boxTitle}>مرتب سازی</Text>
                  <Text style={styles.boxSub} numberOfLines={1} testID="sort-label">
                    {label}
                  </Text>
                </View>
              </Pressable>
              <Pressable
                style={[styles.narrowBox, styles.boxLine]}
                onPress={() => setGrid((g) => !g)}
                accessibilityRole="button"
                accessibilityLabel={ACTION_LABELS.layout}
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
