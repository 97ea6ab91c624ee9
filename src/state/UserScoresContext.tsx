/*
 * Gathers score entries page by page and keeps the total that the latest page reported. Entries go
 * through readUserScore and the total through readCount, then both are stored in one update so
 * that consumers see them change together. Call ResetContext before loading the first page again,
 * or its entries are appended a second time.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { noop } from './types';
import { isRecord } from '../common/validators';
import { readCount, readEach, readUserScore, type UserScore } from '../service/records';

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

export const UserScoresContext = createContext<UserScoresValue>({
  ...initialUserScores,
  SetUserScores: noop,
  ResetContext: noop,
});
UserScoresContext.displayName = 'UserScoresContext';

export function UserScoresProvider({ children, initial }: { children?: ReactNode; initial?: Partial<UserScoresState> }) {
  const [state, setState] = useState<UserScoresState>(() => ({ ...initialUserScores, ...initial }));
  const SetUserScores = useCallback((page: unknown) => {
    // An empty record stands in for anything that is not one, so the property reads below cannot
    // throw on null. The held entries then stay, and the total becomes what readCount gives for
    // undefined.
    const record = isRecord(page) ? page : {};
    setState((current) => ({
      UserScores: [...current.UserScores, ...readEach(record.UserScores, readUserScore)],
      TotalCount: readCount(record.TotalCount),
    }));
  }, []);
  const ResetContext = useCallback(() => setState(initialUserScores), []);
  const value = useMemo<UserScoresValue>(
    () => ({ UserScores: state.UserScores, TotalCount: state.TotalCount, SetUserScores, ResetContext }),
    [state, SetUserScores, ResetContext],
  );
  return <UserScoresContext.Provider value={value}>{children}</UserScoresContext.Provider>;
}

export function useUserScores(): UserScoresValue {
  return useContext(UserScoresContext);
}
