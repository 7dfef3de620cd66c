import { useEffect, useState } from 'react';
import type { Loadable } from '../lib/loadable';

/**
 * The value of `code`: at once when it was loaded ahead, otherwise undefined until it arrives (the
 * view then redraws). Unlike `React.lazy` there is no Suspense boundary, whose reveal React holds
 * back for a while after the code has come.
 */
export function useLoaded<T>(code: Loadable<T>): T | undefined {
  const [value, setValue] = useState(() => code.loaded);
  useEffect(() => {
    if (value !== undefined) return;
    let current = true;
    // A failure to load is left to the platform error hook, as any uncaught failure.
    void code.load().then((loaded) => current && setValue(() => loaded));
    return () => {
      current = false;
    };
  }, [code, value]);
  return value;
}
