/**
 * Loads a screen's data once per visit: `loading` until the first answer, then
 * the answer (undefined when the call failed, after its notice). An answer that
 * arrives after the screen has gone, or after a newer load, is dropped.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { notices } from '../../service/notices';

export function useLoad<T>(load: () => Promise<T | undefined>, errorNotice: string) {
  const [loading, setLoading] = useState(true);
  const [data, setData] = useState<T | undefined>(undefined);
  const latest = useRef(0);
  const loader = useRef(load);
  // eslint-disable-next-line react-hooks/refs
  loader.current = load;

  /** Sends the call; with `keep` the data shown stays when it fails (a pull-down reload). */
  const run = useCallback(
    async (keep: boolean) => {
      const token = ++latest.current;
      let answer: T | undefined;
      try {
        answer = await loader.current();
      } catch {
        answer = undefined;
      }
      if (token !== latest.current) return;
      if (answer === undefined) notices.error(errorNotice);
      if (answer !== undefined || !keep) setData(answer);
      setLoading(false);
    },
    [errorNotice],
  );

  useEffect(() => {
    void run(false);
    return () => {
      latest.current += 1;
    };
  }, [run]);

  const reload = useCallback(() => run(true), [run]);
  return { loading, data, reload };
}
