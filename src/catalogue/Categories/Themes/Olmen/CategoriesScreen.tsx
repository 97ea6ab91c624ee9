/**
 * Categories as a drill-down: each level is its own screen, opened with the
 * id (and the title) of its parent category; a category with sub-categories
 * pushes the next level, any other opens its product list. Each level's list
 * sits in the server cache under its request; a level closed back to loads
 * again, showing what it held until the answer replaces it.
 */
import { useEffect } from 'react';
import { FlatList, Image, Text, View } from 'react-native';

import styles, { PICTURE_SHARE } from './styles';
import { fetchCategories } from '../../api';
import {
  categoryListParams,
  categoryListRoute,
  categoryPictureUri,
} from '../../categories';
import { CATALOGUE_TEXTS } from '@/catalogue/texts';
import { HeaderSearchCart } from '@/common/headers';
import { Icon } from '@/common/Icon';
import { useColumnWidth } from '@/common/layout';
import { Loading } from '@/common/Loading';
import { PressColorButton } from '@/common/PressColorButton';
import { colors, sz } from '@/common/theme';
import { TouchableRow } from '@/common/TouchableRow';
import config from '@/config';
import { notices } from '@/service/notices';
import { readText, type Category } from '@/service/records';
import { useLoad } from '@/service/useLoad';
import { readWholeNumber } from '@/service/values';
import type { AppNavigation } from '@/shell/navigation';
import { categoryKeys, heldCategories, resetCategoriesAt, setCategoriesAt, useCategories } from '@/state/categories';
import { useServerCache } from '@/state/serverCache';
import { useShopConfig } from '@/state/ShopConfigContext';

/** The will-focus action of a return by back (back button, back key, gesture). */
const BACK_ACTION = 'Navigation/BACK';

export interface CategoriesScreenProps {
  navigation: AppNavigation;
}

/** The parent category of a level: its id (none: the first level) and its title, as the route hands them. */
function readParent(navigation: AppNavigation): { ID: number; Title: string } | undefined {
  const id = readWholeNumber(navigation.getParam('parentId'));
  if (id === undefined || id === 0) return undefined;
  return { ID: id, Title: readText(navigation.getParam('title')) };
}

export default function CategoriesScreen({ navigation }: CategoriesScreenProps) {
  const parent = readParent(navigation);
  const parentId = parent?.ID ?? 0;
  const selectType = parent ? 4 : 3;

  const cache = useServerCache();
  const { Categories } = useCategories(categoryKeys.children(parentId, selectType));
  const { ShopConfigs } = useShopConfig();
  // A first show empties the level first; only the latest request's answer is shown.
  const { start, loading } = useLoad<{ parentId: number; selectType: number }, Category[]>(
    {
      fetch: (level, signal) => fetchCategories(level.parentId, level.selectType, signal),
      apply: (list, level) => setCategoriesAt(cache, categoryKeys.children(level.parentId, level.selectType), list),
      fail: () => notices.error(CATALOGUE_TEXTS.categories.error),
      reset: () => resetCategoriesAt(cache, categoryKeys.children(parentId, selectType)),
    },
    { initiallyLoading: true },
  );

  useEffect(() => {
    const level = { parentId, selectType };
    start(level);
    // Closing the screen above by back brings this level back, which loads
    // again, showing what it holds meanwhile. A return by navigate keeps what is shown.
    const off = navigation.addListener('willFocus', (event) => {
      if (event?.action.type === BACK_ACTION) start(level, { keep: heldCategories(cache, categoryKeys.children(parentId, selectType)) > 0 });
    });
    return off;
  }, [navigation, start, parentId, selectType, cache]);

  const openList = (category: Pick<Category, 'ID' | 'Title'>) => {
    navigation.navigate(categoryListRoute(ShopConfigs), categoryListParams(category));
  };

  const onRow = (category: Category) => {
    if (category.IsHasSubCategory) navigation.push('Categories', { parentId: category.ID, title: category.Title });
    else openList(category);
  };

  const list = Categories;

  return (
    <View style={styles.screen}>
      <HeaderSearchCart title={CATALOGUE_TEXTS.categories.title} />
      {loading ? (
        <Loading />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(c) => String(c.ID)}
          contentContainerStyle={styles.list}
          ListHeaderComponent={
            parent ? (
              <PressColorButton
                title={CATALOGUE_TEXTS.categories.seeAll}
                onPress={() => openList(parent)}
                pressOutBG={colors.basic[700]}
                pressInBG={colors.basic[500]}
                wrapperStyle={styles.allWrapper}
                containerStyle={styles.all}
              />
            ) : null
          }
          renderItem={({ item }) => <LevelRow category={item} onPress={() => onRow(item)} />}
        />
      )}
    </View>
  );
}

function LevelRow({ category, onPress }: { category: Category; onPress: () => void }) {
  const columnWidth = useColumnWidth();
  const uri = categoryPictureUri(config.RootPath, category.Picture);
  return (
    <TouchableRow onPress={onPress} style={styles.row} accessibilityLabel={category.Title}>
      <View style={[styles.pictureBox, { width: columnWidth * PICTURE_SHARE }]}>
        {uri ? <Image source={{ uri }} style={styles.picture} resizeMode="cover" /> : null}
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {category.Title}
      </Text>
      {category.IsHasSubCategory ? <Icon name="arrow-back" size={sz(18, 22)} color={colors.basic[500]} /> : null}
    </TouchableRow>
  );
}
