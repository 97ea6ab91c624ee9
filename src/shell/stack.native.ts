/*
 * Supplies the phone's stack factory, the library's own function passed through unchanged.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CreateStack } from './stack';

export const createStack: CreateStack = createNativeStackNavigator;
