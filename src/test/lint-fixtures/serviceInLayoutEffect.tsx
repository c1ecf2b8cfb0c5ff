/*
 * Must be caught despite the `React.` prefix and the nested async function.
 */
import React from 'react';
import { BService } from '@/api/BService';

export function Probe() {
  React.useLayoutEffect(() => {
    void (async () => {
      await BService.vipinfo();
    })();
  }, []);
  return null;
}
