import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import { useUserStore } from '../userStore';
import { agentOf } from './savedCopy';
import { savedCacheSource } from './savedCacheSource';
import { keepSavedFigures } from './savedFiguresPersister';

/**
 * Keeps the signed-in agent's saved figures with the session's read cache while the signed-in
 * screens are up, the offline cover included: the copy saved before is read at once (a start
 * without network offers it), and every answer of a saved query is written after it.
 */
export function KeepSavedFigures() {
  const client = useQueryClient();
  const agent = useUserStore((state) => agentOf(state.user));
  useEffect(
    () => (agent ? keepSavedFigures(savedCacheSource(client), agent) : undefined),
    [agent, client],
  );
  return null;
}
