/**
 * The product's files as a two-column grid of boxes. A press asks for the
 * storage permission and downloads the file; each box shows the loading
 * indicator while its own download runs and cannot be pressed meanwhile.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

import styles from './styles';
import { fetchProductFiles } from '../../api';
import { fileNameOf, type ProductFile } from '../../productFiles';
import { EmptyState } from '@/common/EmptyState';
import { PageHeader } from '@/common/headers';
import { Icon } from '@/common/Icon';
import { Loading } from '@/common/Loading';
import { colors } from '@/common/theme';
import { downloadFile, requestStoragePermission } from '@/platform/downloads';
import { PRODUCT_TEXTS } from '@/product/texts';
import { notices } from '@/service/notices';
import { useLoad } from '@/service/useLoad';
import type { ScreenProps } from '@/shell/navigation';

const T = PRODUCT_TEXTS.files;

/**
 * Knows nothing of the download itself; the screen passes the state in, and the box turns it into
 * both a disabled press and the busy state for screen readers.
 */
function FileBox({ file, downloading, onPress }: { file: ProductFile; downloading: boolean; onPress: () => void }) {
  return (
    <Pressable
      onPress={downloading ? undefined : onPress}
      disabled={downloading}
      accessibilityRole="button"
      accessibilityLabel={T.download(file.Title)}
      accessibilityState={{ busy: downloading, disabled: downloading }}
      style={styles.box}
    >
      {downloading ? (
        <Loading />
      ) : (
        <>
          <Icon name="download" size={64} color={colors.primary[500]} />
          <Text style={styles.title} numberOfLines={2}>
            {file.Title}
          </Text>
        </>
      )}
    </Pressable>
  );
}

export default function ProductFilesScreen({ productId }: ScreenProps<'ProductFiles'>) {
  const id = Number(productId);
  const [files, setFiles] = useState<ProductFile[]>([]);
  // A pull-down reload keeps the files shown when it fails.
  const { start, refresh, loading, refreshing } = useLoad<number, ProductFile[]>(
    { fetch: fetchProductFiles, apply: setFiles, fail: () => notices.error(T.error) },
    { initiallyLoading: true },
  );
  useEffect(() => {
    start(id);
  }, [start, id]);
  // The copy that rendering reads. Entries are list positions rather than links, so two files with
  // the same link keep separate indicators.
  const [downloading, setDownloading] = useState<ReadonlySet<number>>(() => new Set());
  // The working set behind the state above. A ref changes at once, so a callback made in an
  // earlier render still sees the current downloads.
  const busy = useRef(new Set<number>());
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here, not just at creation, because React's strict mode runs the cleanup and the
    // effect once more on mount in development; otherwise the flag would stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // The one place that changes busy, keeping the ref and the rendered state in step.
  const mark = useCallback((index: number, on: boolean) => {
    if (on) busy.current.add(index);
    else busy.current.delete(index);
    // A new Set is needed: React compares state by reference, and passing the same mutated one
    // would not redraw the boxes.
    if (mounted.current) setDownloading(new Set(busy.current));
  }, []);

  // Runs in order: permission, mark, download, unmark, notice. Downloads of different files may
  // overlap, since each has its own index.
  const download = useCallback(
    async (file: ProductFile, index: number) => {
      if (busy.current.has(index)) return;
      let granted: boolean;
      try {
        granted = await requestStoragePermission();
      } catch {
        // A permission request that throws ends quietly here; a plain refusal, below, shows a
        // notice.
        return;
      }
      if (!granted) {
        notices.error(T.storageRefused);
        return;
      }
      // Marked only once permission is granted, so the early returns above have nothing to undo.
      mark(index, true);
      let ok = false;
      try {
        ok = await downloadFile(file.Link, fileNameOf(file));
      } catch {
        // A thrown error and a false result end the same way, which lets the unmark below run
        // after either.
        ok = false;
      }
      mark(index, false);
      // Not tied to mounted, so the outcome is announced even after the user has left the page.
      if (ok) notices.success(T.downloadDone);
      else notices.error(T.downloadFailed);
    },
    [mark],
  );

  const onRefresh = useCallback(() => refresh({ keep: true }), [refresh]);

  // Loading is tested before the length because files starts as an empty list, which would
  // otherwise show as having no files.
  return (
    <View style={styles.screen}>
      <PageHeader title={T.title} />
      {loading ? (
        <Loading />
      ) : files.length === 0 ? (
        <EmptyState />
      ) : (
        <FlatList
          data={files}
          numColumns={2}
          keyExtractor={(f, i) => `${i}-${f.Link}`}
          columnWrapperStyle={styles.row}
          contentContainerStyle={styles.grid}
          refreshing={refreshing}
          onRefresh={onRefresh}
          renderItem={({ item, index }) => (
            <FileBox file={item} downloading={downloading.has(index)} onPress={() => void download(item, index)} />
          )}
        />
      )}
    </View>
  );
}
