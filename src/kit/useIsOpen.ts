import { useCallback, useEffect, useRef } from 'react';

/** False once the view has closed: an answer that comes later must not touch it. */
export function useIsOpen(): () => boolean {
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  return useCallback(() => open.current, []);
}
