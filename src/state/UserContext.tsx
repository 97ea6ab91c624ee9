/*
 * Holds the current user's record in React state and shares it with three writers. SetUser
 * replaces the record, while the other two change one field of whatever is held at that moment.
 * Being signed in is not stored separately: hasUserId derives it from the record.
 */
import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import { noop } from './types';
import { isRecord } from '@/common/validators';
import type { UserRecord } from '@/service/records';

export type { UserRecord };

/** The record carries a user id (present, not null, not ""): a signed-in user. */
export function hasUserId(user: unknown): user is { UserId: number } {
  const id = (user as { UserId?: unknown } | null | undefined)?.UserId;
  // Only missing, null and "" fail, so `{ UserId: 0 }` still counts as signed in; a plain
  // truthiness test would refuse it.
  return id !== undefined && id !== null && id !== '';
}

export interface UserState {
  User: UserRecord;
}

export interface UserValue extends UserState {
  /** `User` becomes the record; an empty record signs out. */
  SetUser(user: UserRecord | unknown): void;
  /** Sets `User.DisplayName`; other fields stay. */
  SetDisplayname(name: string): void;
  /** Sets `User.UserScore`; other fields stay. */
  SetUserScore(score: unknown): void;
}

export const initialUser: UserState = { User: {} };

export const UserContext = createContext<UserValue>({
  ...initialUser,
  SetUser: noop,
  SetDisplayname: noop,
  SetUserScore: noop,
});
UserContext.displayName = 'UserContext';

export function UserProvider({ children, initial }: { children?: ReactNode; initial?: Partial<UserState> }) {
  const [User, setUser] = useState<UserRecord>(() => initial?.User ?? {});
  // Anything but a record becomes `{}`, so a failed answer passed here signs the user out.
  const SetUser = useCallback((user: unknown) => setUser(isRecord(user) ? user : {}), []);
  // The updater form builds on the latest record, so this and SetUserScore called in a row keep
  // both changes.
  const SetDisplayname = useCallback((name: string) => setUser((current) => ({ ...current, DisplayName: name })), []);
  const SetUserScore = useCallback((score: unknown) => setUser((current) => ({ ...current, UserScore: score })), []);
  const value = useMemo<UserValue>(
    () => ({ User, SetUser, SetDisplayname, SetUserScore }),
    [User, SetUser, SetDisplayname, SetUserScore],
  );
  return <UserContext.Provider value={value}>{children}</UserContext.Provider>;
}

export function useUser(): UserValue {
  return useContext(UserContext);
}
