/*
 * A service call inside an effect: refused in features, allowed in widgets.
 */
import { useEffect, useState } from 'react';
import { BService } from '@/api/BService';

export function Probe() {
  const [n, setN] = useState(0);
  useEffect(() => {
    void BService.userinfo().then(() => setN(1));
  }, []);
  return <p>{n}</p>;
}
