/**
 * Home (Tirvel): the shop's front page inside the side-menu drawer: the home
 * header, the picture slider, the text links, the product blocks (the first
 * one, then the first banner, the gallery, the second banner and the rest)
 * and the exit dialog on the back key.
 */
import React, { useCallback, useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';

import Gallery from './Gallery';
import HomeHeader from './HomeHeader';
import styles from './styles';
import {
  linkDestination,
  textLinkDestination,
  type Destination,
} from '../../homeLogic';
import Drawer from '../../SideMenu/Drawer';
import SideMenu from '../../SideMenu/SideMenu';
import { useExitQuestion } from '../../useExitQuestion';
import { useHomeLoad } from '../../useHomeLoad';
import ExitDialog, { loadExitDialog } from '@/common/ExitDialog';
import { loadAllIcons } from '@/common/Icon';
import { useColumnWidth } from '@/common/layout';
import { Loading } from '@/common/Loading';
import PictureSlider from '@/common/PictureSlider';
import { PressColorButton } from '@/common/PressColorButton';
import ProductBlock from '@/common/ProductBlock';
import { MIN_TOUCH } from '@/common/TouchArea';
import config from '@/config';
import { exitApp } from '@/platform/exitApp';
import { startOfflineCache } from '@/platform/offlineCache';
import { preloadSharedScript } from '@/platform/sharedScript';
import type { DynamicContent, DynamicLink } from '@/service/records';
import { openDestination, type ScreenProps } from '@/shell/navigation';
import { NEXT_FROM_HOME, prefetchRoutes } from '@/shell/prefetch';
import { useDynamicContents, useDynamicLinks } from '@/state/homeContent';
import { useMenuItems } from '@/state/MenuItemsContext';
import { configFlag } from '@/state/shopConfig';
import { useShopConfig } from '@/state/ShopConfigContext';
import { useUser } from '@/state/UserContext';

/** The slider's default height, grown where its box leaves no room below for the page dots (12 below it). */
function sliderHeightFor(box: number): number {
  return Math.max(300, Math.ceil(box + 12 + MIN_TOUCH / 2));
}

export type HomeScreenProps = ScreenProps<'Home'>;

export default function HomeScreen({ navigation }: HomeScreenProps) {
  const width = useColumnWidth();
  const { loading, blocksLoading, onOfferEnd } = useHomeLoad(navigation);
  const { exitDialog, setExitDialog } = useExitQuestion(navigation);
  const { DynamicLinks } = useDynamicLinks();
  const { DynamicContents } = useDynamicContents();
  const { ShopConfigs } = useShopConfig();
  const { MenuItems } = useMenuItems();
  const { User } = useUser();
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  // What lies below the fold (the gallery, the second banner, the later blocks) is drawn just
  // after Home's first paint, so that the first screen is painted without waiting for it.
  const [belowFold, setBelowFold] = useState(false);
  useEffect(() => {
    if (loading || belowFold) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => setBelowFold(true), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [loading, belowFold]);

  const advanced = configFlag(ShopConfigs, 'SuperUserConfig.ADVANCED_FILTERING');
  const go = (to: Destination | null) => openDestination(navigation, to);
  const follow = (link: DynamicLink) => go(linkDestination(link, advanced));

  useEffect(() => {
    // The rest of the glyph set, the scripts other screens share, the screens a shopper opens
    // next, the exit question's box and the offline cache, fetched once Home is up rather than before it.
    if (loading) return;
    void loadAllIcons();
    loadExitDialog().catch(() => undefined);
    preloadSharedScript();
    prefetchRoutes(NEXT_FROM_HOME);
    startOfflineCache();
  }, [loading]);

  if (loading) return <Loading />;

  const links = DynamicLinks;
  const blocks = DynamicContents;
  const picturePath = config.DynamicLinkPicturePath;
  const renderBlock = (block: DynamicContent, i: number) => (
    <ProductBlock
      key={`block-${i}-${String(block.ContentID ?? '')}`}
      title={block.Title}
      products={block.Items}
      contentType={block.ContentType}
      contentId={block.ContentID}
      isAmazingOffer={block.IsAmazingOffer}
      timerCount={block.TimerCount}
      onOfferEnd={onOfferEnd}
      loading={blocksLoading}
    />
  );
  const banner = (link: DynamicLink | undefined) =>
    link ? (
      <Pressable
        onPress={() => follow(link)}
        accessibilityRole="button"
        accessibilityLabel={link.Title || undefined}
        style={{ width, height: width * 0.375 }}
      >
        <Image source={{ uri: `${picturePath}${link.Picture}` }} style={styles.fill} resizeMode="contain" />
      </Pressable>
    ) : null;

  const menu = (
    <SideMenu items={MenuItems.UnRegisterItems} user={User} onClose={closeMenu} navigation={navigation} />
  );

  return (
    <Drawer open={menuOpen} onOpenChange={setMenuOpen} content={menu}>
      <View style={styles.screen}>
        <HomeHeader navigation={navigation} onMenu={() => setMenuOpen(true)} />
        <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
          {links && links.Sliders.length > 0 ? (
            <PictureSlider
              entries={links.Sliders}
              sliderType="default"
              imageTitle="Picture"
              path={picturePath}
              sliderHeight={sliderHeightFor(width * 0.656)}
              boxHeight={width * 0.656}
              onEntryPress={follow}
            />
          ) : null}
          {links && links.Texts.length > 0 ? (
            <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.textLinks}>
              {links.Texts.map((link, i) => (
                <PressColorButton
                  key={`text-${link.ID}-${i}`}
                  title={link.Title ?? ''}
                  onPress={() => go(textLinkDestination(link, advanced))}
                  wrapperStyle={styles.textLinkWrapper}
                  containerStyle={styles.textLink}
                  textStyle={styles.textLinkText}
                />
              ))}
            </ScrollView>
          ) : null}
          {blocks.length > 0 ? renderBlock(blocks[0], 0) : null}
          {links ? banner(links.Banners[0]) : null}
          {belowFold && links && links.Galleries.length > 0 ? (
            <Gallery links={links.Galleries} picturePath={picturePath} onPress={follow} />
          ) : null}
          {belowFold && links ? banner(links.Banners[1]) : null}
          {belowFold ? blocks.slice(1).map((block, i) => renderBlock(block, i + 1)) : null}
        </ScrollView>
      </View>
      <ExitDialog visible={exitDialog} onCancel={() => setExitDialog(false)} onExit={exitApp} />
    </Drawer>
  );
}
