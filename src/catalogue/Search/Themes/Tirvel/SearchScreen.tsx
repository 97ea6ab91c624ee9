/**
 * Product search: its own search bar, a delayed search 700 ms after the last
 * keystroke (one timer for the whole app), pages of 24 until an empty page.
 * An answer to a request that has since been replaced is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { TextInput, View } from 'react-native';

import { Icon } from '../../../../common/Icon';
import { ACTION_LABELS } from '../../../../common/labels';
import { Loading } from '../../../../common/Loading';
import { ProductList } from '../../../../common/ProductList';
import { colors } from '../../../../common/theme';
import { TouchTarget, touchSlop } from '../../../../common/TouchArea';
import { notices } from '../../../../service/notices';
import type { AppNavigation } from '../../../../shell/navigation';
import { useProducts } from '../../../../state/ProductsContext';
import { SEARCH_ERROR, SEARCH_PAGE_SIZE, searchProducts, type SearchRequest } from '../../api';
import { createLatestOnly } from '../../../../common/latestOnly';
import { cancelPendingSearch, scheduleSearch } from '../../searchTimer';
import styles from './styles';

/** The back action is drawn 40 units square. */
const BACK_SLOP = touchSlop(40);

export interface SearchScreenProps {
  navigation: AppNavigation;
}

export default function SearchScreen({ navigation }: SearchScreenProps) {
  const { Products, SetProducts, ResetContext } = useProducts();

  const [text, setText] = useState('');
  // The loading flag starts set and is cleared at once on show: it starts cleared.
  const [loading, setLoading] = useState(false);
  const [endReached, setEndReached] = useState(false);
  const request = useRef<SearchRequest>({ Term: '', Skip: 0, Take: SEARCH_PAGE_SIZE });
  const [gate] = useState(createLatestOnly);
  const inFlight = useRef(false);
  const mounted = useRef(true);

  /** Sends the request that replaced the previous one; only its own answer is applied. */
  const send = useCallback(
    async (next: SearchRequest) => {
      request.current = next;
      const token = gate.next();
      inFlight.current = true;
      const page = await searchProducts(next);
      if (!mounted.current || !gate.isCurrent(token)) return;
      inFlight.current = false;
      setLoading(false);
      if (!page) {
        // A failed next page is asked for again at the next end of the list, not skipped.
        if (next.Skip > 0) request.current = { ...next, Skip: Math.max(0, next.Skip - next.Take) };
        notices.error(SEARCH_ERROR);
        return;
      }
      if (page.length === 0) {
        setEndReached(true);
      } else {
        SetProducts(page);
        setEndReached(false);
      }
    },
    [gate, SetProducts],
  );

  useEffect(() => {
    mounted.current = true;
    ResetContext();
    const offBlur = navigation.addListener('willBlur', () => cancelPendingSearch());
    return () => {
      mounted.current = false;
      offBlur();
      cancelPendingSearch();
      gate.invalidate();
    };
  }, [navigation, gate, ResetContext]);

  const onChangeText = (value: string) => {
    setText(value);
    scheduleSearch(() => {
      if (!mounted.current) return;
      ResetContext();
      setLoading(true);
      void send({ Term: value, Skip: 0, Take: SEARCH_PAGE_SIZE });
    });
  };

  const onRefresh = () => {
    setLoading(true);
    ResetContext();
    void send({ Term: request.current.Term, Skip: 0, Take: SEARCH_PAGE_SIZE });
  };

  const onLoadMore = () => {
    if (endReached || loading || inFlight.current) return;
    const current = request.current;
    void send({ ...current, Skip: current.Skip + current.Take });
  };

  return (
    <View style={styles.screen}>
      <View style={styles.bar}>
        <View style={styles.field}>
          <TextInput
            value={text}
            onChangeText={onChangeText}
            placeholder="جستجو ..."
            accessibilityLabel="جستجو ..."
            placeholderTextColor={colors.basic[500]}
            style={styles.input}
            autoFocus
            returnKeyType="search"
          />
          <Icon name="search" size={22} color={colors.basic[600]} />
        </View>
        <TouchTarget
          accessibilityRole="button"
          accessibilityLabel={ACTION_LABELS.back}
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
