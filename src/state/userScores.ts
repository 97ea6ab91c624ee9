/** The customer's loyalty score entries (the `UserScores` store), in the server cache under the user's key. */
import { useCallback, useMemo } from 'react';

import { USER_KEY, useCachedStore } from './serverCache';
import { isRecord } from '@/common/validators';
import { readCount, readEach, readUserScore, type UserScore } from '@/service/records';

export interface UserScoresState {
  /** Score entries of the pages loaded so far. */
  UserScores: UserScore[];
  TotalCount: number;
}

export interface UserScoresValue extends UserScoresState {
  /** Appends the page's `UserScores` (missing counts as empty) and takes its `TotalCount`. */
  SetUserScores(page: unknown): void;
  /** Empty list, `TotalCount` 0. */
  ResetContext(): void;
}

export const initialUserScores: UserScoresState = { UserScores: [], TotalCount: 0 };

export const userScoresKey = [USER_KEY, 'scores'] as const;

export function useUserScores(): UserScoresValue {
  const [state, set, ResetContext] = useCachedStore<UserScoresState>(userScoresKey, initialUserScores);
  const SetUserScores = useCallback(
    (page: unknown) => {
      const record = isRecord(page) ? page : {};
      set((current) => ({
        UserScores: [...current.UserScores, ...readEach(record.UserScores, readUserScore)],
        TotalCount: readCount(record.TotalCount),
      }));
    },
    [set],
  );
  return useMemo(
    () => ({ UserScores: state.UserScores, TotalCount: state.TotalCount, SetUserScores, ResetContext }),
    [state, SetUserScores, ResetContext],
  );
}
