import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { IMAGES } from '../../ui/images';

const HEADER_HEIGHT = 200;
const HeaderBackground = IMAGES.homeHeaderbg;
const Logo = IMAGES.whiteLumbraLogo;

/** The brand band on top of the signed-out screens. */
export function SignInHeader() {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.header}>
      <View style={StyleSheet.absoluteFill}>
        <HeaderBackground width={width} height={HEADER_HEIGHT} />
      </View>
      {/* A view of its own keeps the logo above the background on the web too. */}
      <View>
        <Logo width={160} height={46} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { height: HEADER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
