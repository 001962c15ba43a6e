/*
 * Draws a round picture inside a thin ring, or a letter when circleContent decides against the
 * picture. A failed load feeds back through state: onError stores the address, the next render
 * passes that failure to circleContent, and its answer picks the branch to draw.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import { COLORS, FONTS } from '../../theme/theme';
import { profileMessages } from './messages';
import { circleContent } from './profileCircle';

const SIZE = 110;
/**
 * Space between the circle and the ring's line, which is itself 2 wide. The ring is 110 + 2 * (4 +
 * 2) = 122 across; its border takes 4 of that, leaving 118, so 4 stay free on each side of the
 * circle.
 */
const RING = 4;

type ProfileCircleProps = { avatar?: string; organizationName?: string };

/** The agent's picture in a primary-coloured circle and ring, or the name's first character. */
export function ProfileCircle({ avatar, organizationName }: ProfileCircleProps) {
  const { t } = useMessages(profileMessages);
  // Remembered per address, so that a new picture gets its own chance to load.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  // The state starts as null, not undefined, so a missing avatar isn't equal to it and doesn't
  // count as a failed load.
  const content = circleContent({ avatar, organizationName }, failedUri === avatar);

  return (
    <View style={styles.ring}>
      <View style={styles.circle}>
        {content.kind === 'picture' ? (
          <Image
            accessibilityLabel={t.profilePicture}
            source={{ uri: content.uri }}
            style={styles.picture}
            onError={() => setFailedUri(content.uri)}
          />
        ) : (
          <Text style={styles.initial}>{content.letter}</Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  ring: {
    width: SIZE + 2 * (RING + 2),
    height: SIZE + 2 * (RING + 2),
    borderRadius: (SIZE + 2 * (RING + 2)) / 2,
    borderWidth: 2,
    borderColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    overflow: 'hidden',
    backgroundColor: COLORS.PRIMARY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: SIZE, height: SIZE },
  initial: { fontFamily: FONTS.Bold, fontSize: 48, color: COLORS.WHITE },
});
