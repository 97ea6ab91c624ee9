/**
 * Categories on scrollable tabs: one tab per top-level category, each listing
 * its sub-categories. The tabs are built once, from the one answer loaded
 * when the screen is first shown.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Text, View } from 'react-native';
import { TabBar, TabView, type SceneRendererProps } from 'react-native-tab-view';

import styles from './styles';
import { fetchCategories } from '../../api';
import {
  buildTabs,
  categoryListParams,
  categoryListRoute,
  categoryPictureUri,
  type CategoryTab,
} from '../../categories';
import { CATALOGUE_TEXTS } from '@/catalogue/texts';
import { EmptyState } from '@/common/EmptyState';
import { HeaderSearchCart } from '@/common/headers';
import { useColumnWidth } from '@/common/layout';
import { Loading } from '@/common/Loading';
import { colors } from '@/common/theme';
import { TouchableRow } from '@/common/TouchableRow';
import { useTabSwipe } from '@/common/useTabSwipe';
import config from '@/config';
import { notices } from '@/service/notices';
import type { Category } from '@/service/records';
import { useLoad } from '@/service/useLoad';
import type { AppNavigation } from '@/shell/navigation';
import { categoryKeys, setCategoriesAt } from '@/state/categories';
import { useServerCache } from '@/state/serverCache';
import { useShopConfig } from '@/state/ShopConfigContext';

export interface CategoriesScreenProps {
  navigation: AppNavigation;
}

/**
 * What the tab view needs to know of a tab; `key` leads back to the full tab with its children.
 */
type Route = { key: string; title: string };

/**
 * Loading starts on mount, and the answer goes both to the server cache and to the local `tabs`.
 * Rendering reads only `tabs`, so a later change to the cached list does not alter what is shown
 * here.
 */
export default function CategoriesScreen({ navigation }: CategoriesScreenProps) {
  const cache = useServerCache();
  const columnWidth = useColumnWidth();
  const { ShopConfigs } = useShopConfig();
  const [tabs, setTabs] = useState<CategoryTab[]>([]);
  // Position in `tabs`, shared by the tab view and the swipe handler; both change it through
  // `setIndex`.
  const [index, setIndex] = useState(0);
  const screen = useRef<View>(null);
  const swipe = useTabSwipe(index, tabs.length, columnWidth, setIndex, screen);

  // The whole tree at once (a level with its children), once per visit.
  const { start, loading } = useLoad<number, Category[]>(
    {
      // The 4 must match the one in the cache key below, or the list would be stored under a
      // request it does not answer.
      fetch: (parentId, signal) => fetchCategories(parentId, 4, signal),
      apply: (list, parentId) => {
        setCategoriesAt(cache, categoryKeys.children(parentId, 4), list);
        setTabs(buildTabs(list));
      },
      // `tabs` stays empty after a failed first load, so only the header remains beneath the
      // notice.
      fail: () => notices.error(CATALOGUE_TEXTS.categories.error),
    },
    { initiallyLoading: true },
  );
  // Parent 0 asks for the top level. The effect runs again if `start` changes identity, so loading
  // once per visit depends on it staying the same.
  useEffect(() => {
    start(0);
  }, [start]);

  // The shop configuration picks the route, while the parameters depend on the category alone.
  const open = (category: Category) => {
    navigation.navigate(categoryListRoute(ShopConfigs), categoryListParams(category));
  };

  // Looks the tab up by key, as the route carries no children. A key without a tab and a tab
  // without children both end in the empty state.
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const tab = tabs.find((t) => t.key === route.key);
    // The page (not the tab strip) takes the browser's swipe to the next or previous tab.
    return (
      <View style={styles.scene} {...swipe.panHandlers}>
        {!tab || tab.children.length === 0 ? (
          <EmptyState />
        ) : (
          <FlatList
            data={tab.children}
            keyExtractor={(c) => String(c.ID)}
            renderItem={({ item }) => <CategoryRow category={item} onPress={() => open(item)} />}
          />
        )}
      </View>
    );
  };

  // Three cases in order: the loading indicator while the request runs, nothing below the header
  // when there are no tabs, and otherwise the tab view. With `lazy`, a tab's page is rendered only
  // once it is first reached.
  return (
    <View style={styles.screen} ref={screen}>
      <HeaderSearchCart title={CATALOGUE_TEXTS.categories.title} />
      {loading ? (
        <Loading />
      ) : tabs.length === 0 ? null : (
        <TabView<Route>
          navigationState={{ index, routes: tabs.map((t) => ({ key: t.key, title: t.title })) }}
          onIndexChange={setIndex}
          renderScene={renderScene}
          initialLayout={{ width: columnWidth }}
          direction="rtl"
          swipeEnabled={swipe.nativeSwipe}
          lazy
          commonOptions={{ labelStyle: styles.tabLabel }}
          renderTabBar={(props) => (
            <TabBar
              {...props}
              direction="rtl"
              scrollEnabled
              style={styles.tabBar}
              tabStyle={styles.tab}
              indicatorStyle={styles.indicator}
              activeColor={colors.white}
              inactiveColor={colors.basic[400]}
            />
          )}
        />
      )}
    </View>
  );
}

function CategoryRow({ category, onPress }: { category: Category; onPress: () => void }) {
  // Without a picture address an empty box with the picture's style takes its place, so titles
  // line up the same in rows with and without pictures.
  const uri = categoryPictureUri(config.RootPath, category.Picture);
  return (
    <TouchableRow onPress={onPress} style={styles.row} accessibilityLabel={category.Title}>
      <Text style={styles.rowTitle} numberOfLines={2}>
        {category.Title}
      </Text>
      {uri ? <Image source={{ uri }} style={styles.rowPicture} resizeMode="contain" /> : <View style={styles.rowPicture} />}
    </TouchableRow>
  );
}
