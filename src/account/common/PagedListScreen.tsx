/**
 * The frame of a paged account list (orders, score history): the page header,
 * the spinner until the first page has answered, then the list with its empty
 * text, the footer spinner while the service holds more, the next page at the
 * end of the list and pull-to-refresh starting it over. The screen's own
 * overlays (a confirmation box) come as children.
 */
import React, { type ReactNode } from 'react';
import { FlatList, RefreshControl, View, type FlatListProps, type StyleProp, type ViewStyle } from 'react-native';

import { accountListStyles } from './listStyles';
import type { PagedList } from '../paging';
import { EmptyState } from '@/common/EmptyState';
import { PageHeader } from '@/common/headers';
import { Loading } from '@/common/Loading';

export interface PagedListScreenProps<T>
  extends Pick<FlatListProps<T>, 'data' | 'renderItem' | 'keyExtractor' | 'ListHeaderComponent' | 'focusable' | 'testID'> {
  title: string;
  list: PagedList;
  emptyText: string;
  /** The list's content box when it has entries, and when it is empty. */
  contentStyle?: StyleProp<ViewStyle>;
  emptyContentStyle?: StyleProp<ViewStyle>;
  /** Drawn after the list (e.g. a confirmation box). */
  children?: ReactNode;
}

export function PagedListScreen<T>({
  title,
  list,
  emptyText,
  data,
  contentStyle = accountListStyles.content,
  emptyContentStyle = accountListStyles.emptyContent,
  children,
  ...rest
}: PagedListScreenProps<T>) {
  const empty = !data || data.length === 0;
  return (
    <View style={accountListStyles.screen}>
      <PageHeader title={title} />
      {list.loading ? (
        <Loading />
      ) : (
        <FlatList
          {...rest}
          data={data}
          contentContainerStyle={empty ? emptyContentStyle : contentStyle}
          ListEmptyComponent={<EmptyState text={emptyText} />}
          ListFooterComponent={list.hasMore ? <Loading kind="flatlist" /> : null}
          onEndReachedThreshold={0.1}
          onEndReached={() => list.nextPage()}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => list.reset()} />}
        />
      )}
      {children}
    </View>
  );
}
