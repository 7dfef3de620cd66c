import { useEffect, useState } from 'react';
import type { Loadable } from '../lib/loadable';

/**
 * The value of `code`: at once when it was loaded ahead, otherwise undefined until it arrives (the
 * view then redraws). Unlike `React.lazy` there is no Suspense boundary, whose reveal React holds
 * back for a while after the code has come. Code that cannot be fetched (offline, say) is a failure
 * to draw: it is thrown to the nearest error boundary, and a view drawn afresh fetches again.
 */
export function useLoaded<T>(code: Loadable<T>): T | undefined {
  const [value, setValue] = useState(() => code.loaded);
  const [failure, setFailure] = useState<{ error: unknown }>();
  useEffect(() => {
    if (value !== undefined) return;
    let current = true;
    code.load().then(
      (loaded) => current && setValue(() => loaded),
      (error: unknown) => current && setFailure({ error }),
    );
    return () => {
      current = false;
    };
  }, [code, value]);
  if (failure) throw failure.error;
  return value;
}
