import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type ViewInstance } from 'react-native';

import { useSavedFigures } from '../../session/savedFigures/savedFiguresState';
import { useBackRule } from '../../ui/useBackRule';
import { coveredProps, holdFocus } from './coverFocus';
import { NetworkError } from './NetworkError';
import { SavedFiguresView } from './SignedInNavigator';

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
  const saved = useSavedFigures((state) => state.figures !== null);
  // The saved figures are read on the cover itself: the screens beneath stay as they were, and
  // show again when the network returns, whichever of the two is up.
  const [reading, setReading] = useState(false);
  const showing = reading && saved;
  const close = useCallback(() => setReading(false), []);
  useEffect(() => {
    if (!showing) holdFocus(tryAgain.current);
  }, [showing]);
  return (
    <View style={StyleSheet.absoluteFill}>
      {showing ? (
        <SavedFiguresView onClose={close} />
      ) : (
        <NetworkError
          actionRef={tryAgain}
          onShowSaved={saved ? () => setReading(true) : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
