/**
 * The route stack's navigator. On phones React Navigation's native stack; in
 * the browser a small stack of our own on the same router, which draws the
 * top screen and keeps the lower ones mounted and hidden (as the native stack
 * does there) without the native stack's header kit, which the app never
 * shows (its screens draw their own headers).
 * Metro picks `stack.web.tsx` or `stack.native.ts`; both make a `CreateStack`.
 */
import type { createNativeStackNavigator } from '@react-navigation/native-stack';

export type CreateStack = typeof createNativeStackNavigator;
