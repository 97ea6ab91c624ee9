/**
 * Categories as a drill-down: each level is its own screen; a category with
 * sub-categories pushes the next level, any other opens its product list.
 * A level loads again when the screen above it was closed by back, since that
 * screen replaced the shared categories with its own.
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
import { readCategory, type Category } from '@/service/records';
import { useLoad } from '@/service/useLoad';
import type { AppNavigation } from '@/shell/navigation';
import { useCategories } from '@/state/CategoriesContext';
import { useShopConfig } from '@/state/ShopConfigContext';

/** The will-focus action of a return by back (back button, back key, gesture). */
const BACK_ACTION = 'Navigation/BACK';

export interface CategoriesScreenProps {
  navigation: AppNavigation;
}

/** The `categoryItem` route value when it is a category record. */
function readCategoryItem(value: unknown): Category | undefined {
  return readCategory(value);
}

export default function CategoriesScreen({ navigation }: CategoriesScreenProps) {
  const categoryItem = readCategoryItem(navigation.getParam('categoryItem'));
  const parentId = categoryItem ? Number(categoryItem.ID) : 0;
  const selectType = categoryItem ? 4 : 3;

  const { Categories, SetCategories, ResetContext } = useCategories();
  const { ShopConfigs } = useShopConfig();
  // Each request empties the shared store first; only the latest one's answer is shown.
  const { start, loading } = useLoad<{ parentId: number; selectType: number }, Category[]>(
    {
      fetch: (level, signal) => fetchCategories(level.parentId, level.selectType, signal),
      apply: (list) => SetCategories(list),
      fail: () => notices.error(CATALOGUE_TEXTS.categories.error),
      reset: ResetContext,
    },
    { initiallyLoading: true },
  );

  useEffect(() => {
    const load = () => start({ parentId, selectType });
    load();
    // The screen above (a deeper level, a product list) put its own categories
    // into the shared store: closing it by back brings this level back, which
    // loads its own again. A return by navigate keeps what is shown.
    const off = navigation.addListener('willFocus', (event) => {
      if (event?.action.type === BACK_ACTION) load();
    });
    return off;
  }, [navigation, start, parentId, selectType]);

  const openList = (category: Category) => {
    navigation.navigate(categoryListRoute(ShopConfigs), categoryListParams(category));
  };

  const onRow = (category: Category) => {
    if (category.IsHasSubCategory) navigation.push('Categories', { categoryItem: category });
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
            categoryItem ? (
              <PressColorButton
                title={CATALOGUE_TEXTS.categories.seeAll}
                onPress={() => openList(categoryItem)}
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
