import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBackRule } from '../../ui/useBackRule';
import { NetworkError } from './NetworkError';

type OfflineCoverProps = { offline: boolean; children: ReactNode };

/**
 * The signed-in screens stay mounted while the internet is unreachable: the offline screen
 * covers them, and they show again as they were when it returns, so a payment under way is
 * not dropped with its screen.
 */
export function OfflineCover({ offline, children }: OfflineCoverProps) {
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        aria-hidden={offline}
        importantForAccessibility={offline ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
      {offline && <Cover />}
    </View>
  );
}

function Cover() {
  // The back key must not walk the covered screens back unseen.
  useBackRule('always');
  return (
    <View style={StyleSheet.absoluteFill}>
      <NetworkError />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
