/**
 * Product search: its own search bar, a delayed search 700 ms after the last
 * keystroke (one timer for the whole app), pages of 24 until an empty page.
 * An answer to a request that has since been replaced is dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import styles from './styles';
import { SEARCH_PAGE_SIZE, searchProducts, type SearchRequest } from '../../api';
import { cancelPendingSearch, scheduleSearch } from '../../searchTimer';
import { CATALOGUE_TEXTS } from '@/catalogue/texts';
import { Icon } from '@/common/Icon';
import { Loading } from '@/common/Loading';
import { ProductList } from '@/common/ProductList';
import { COMMON_TEXTS } from '@/common/texts';
import { colors } from '@/common/theme';
import { TouchTarget, touchSlop } from '@/common/TouchArea';
import { notices } from '@/service/notices';
import type { ProductSummary } from '@/service/records';
import { useLoad } from '@/service/useLoad';
import type { ScreenProps } from '@/shell/navigation';
import { productKeys, useProducts } from '@/state/products';

/** The back action is drawn 40 units square. */
const BACK_SLOP = touchSlop(40);

export type SearchScreenProps = ScreenProps<'Search'>;

export default function SearchScreen({ navigation }: SearchScreenProps) {
  const { Products, SetProducts, ResetContext } = useProducts(productKeys.search());

  const [text, setText] = useState('');
  const [endReached, setEndReached] = useState(false);
  const mounted = useRef(true);
  const term = useRef('');
  // The loading flag starts set and is cleared at once on show: it starts cleared.
  const { start, more, loading } = useLoad<SearchRequest, ProductSummary[]>({
    fetch: searchProducts,
    apply: (page) => {
      if (page.length === 0) {
        setEndReached(true);
      } else {
        SetProducts(page);
        setEndReached(false);
      }
    },
    fail: () => notices.error(CATALOGUE_TEXTS.search.error),
    reset: ResetContext,
  });

  useEffect(() => {
    mounted.current = true;
    ResetContext();
    const offBlur = navigation.addListener('willBlur', () => cancelPendingSearch());
    return () => {
      mounted.current = false;
      offBlur();
      cancelPendingSearch();
    };
  }, [navigation, ResetContext]);

  const onChangeText = (value: string) => {
    setText(value);
    scheduleSearch(() => {
      if (!mounted.current) return;
      term.current = value;
      start({ Term: value, Skip: 0, Take: SEARCH_PAGE_SIZE });
    });
  };

  /** The first page of the term searched last (the empty term before any search). */
  const onRefresh = () => start({ Term: term.current, Skip: 0, Take: SEARCH_PAGE_SIZE });

  const onLoadMore = () => {
    if (endReached || loading) return;
    more((last) => ({ ...last, Skip: last.Skip + last.Take }));
  };

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <View style={styles.field}>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder={CATALOGUE_TEXTS.search.placeholder}
            accessibilityLabel={CATALOGUE_TEXTS.search.placeholder}
            placeholderTextColor={colors.basic[500]}
            style={styles.input}
            autoFocus
            returnKeyType="search"
          />
          <Icon name="search" size={22} color={colors.basic[600]} />
        </View>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel={COMMON_TEXTS.actions.back}
          onPress={() => navigation.back()}
          style={styles.back}
          slop={BACK_SLOP}
        >
          <Icon name="forward" size={24} color={colors.basic[600]} />
        </TouchTarget>
      </View>
      {loading ? (
        <Loading />
      ) : (
        <ProductList
          products={Products}
          loading={false}
          displayType="landscape"
          footer={endReached ? null : <Loading kind="flatlist" />}
          onRefresh={onRefresh}
          onLoadMore={onLoadMore}
        />
      )}
    </View>
  );
}
