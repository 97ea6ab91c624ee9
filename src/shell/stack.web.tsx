/*
 * Draws the route stack in the browser. React Navigation's builder turns the navigator's props
 * into a state and descriptors looked up by route key; the component then lays the routes over one
 * another and leaves only the one at `state.index` visible. The factory at the end wraps this
 * component for the app's routes.
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { CreateStack } from './stack.types';

/** The screen options the app sets; the others of the native stack mean nothing here. */
interface WebStackOptions {
  contentStyle?: StyleProp<ViewStyle>;
  headerShown?: boolean;
  animation?: string;
}

type WebStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  WebStackOptions,
  Record<string, never>,
  unknown
> &
  StackRouterOptions;

function WebStackNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout }: WebStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    WebStackOptions,
    Record<string, never>
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  return (
    <NavigationContent>
      <View style={styles.stack}>
        {state.routes.map((route, i) => {
          const descriptor = descriptors[route.key];
          // The route's key keeps a mounted screen tied to its route when others are pushed or
          // popped. With three routes and index 2, the views at 0 and 1 get `display: none` and
          // keep their state.
          return (
            <View key={route.key} style={[StyleSheet.absoluteFill, i === state.index ? null : styles.hidden]}>
              <View style={[styles.content, descriptor.options.contentStyle]}>{descriptor.render()}</View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  content: { flex: 1 },
  hidden: { display: 'none' },
});

/**
 * The double cast turns off the compiler's check here, so a change to the options above is not
 * compared with `CreateStack`.
 */
export const createStack = createNavigatorFactory(WebStackNavigator) as unknown as CreateStack;
