/*
 * Passes React Navigation's native stack factory through unchanged, typed as `CreateStack`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateStack } from './stack.types';

export const createStack: CreateStack = createNativeStackNavigator;
