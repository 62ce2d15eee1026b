import { useEffect, useRef } from 'react';

/**
 * Whether the component is still mounted: the hooks that end work after an await read it, so an
 * answer never updates a page that has closed.
 */
export function useOnScreen(): { readonly current: boolean } {
  const onScreen = useRef(true);
  useEffect(() => {
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  return onScreen;
}
