import { createElement, type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { useBackRule } from '../../ui/useBackRule';
import { useCoverContent } from './coverContent';
import { coveredProps, holdFocus } from './coverFocus';
import { NetworkError } from './NetworkError';

type OfflineCoverProps = { offline: boolean; children: ReactNode };

/**
 * The signed-in screens stay mounted while the internet is unreachable: the offline screen
 * covers them, and they show again as they were when it returns, so a payment under way is
 * not dropped with its screen. Meanwhile nothing under the cover takes a touch, a key or
 * the focus: a payment must not be pressed unseen.
 */
export function OfflineCover({ offline, children }: OfflineCoverProps) {
  return (
    <View style={styles.fill}>
      <View style={styles.fill} {...coveredProps(offline)}>
        {children}
      </View>
      {offline && <Cover />}
    </View>
  );
}

function Cover() {
  // The back key must not walk the covered screens back unseen.
  useBackRule('always');
  const tryAgain = useRef<ViewInstance>(null);
  useEffect(() => holdFocus(tryAgain.current), []);
  const content = useCoverContent((state) => state.content) ?? NetworkError;
  return (
    <View style={StyleSheet.absoluteFill}>{createElement(content, { actionRef: tryAgain })}</View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
