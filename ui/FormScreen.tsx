import type { ComponentProps, ComponentType, ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLORS, FONTS } from '../theme/theme';
import { GoBack } from './GoBack';
import { SubmitButton } from './SubmitButton';

const PICTURE = 96;

type FormScreenProps = {
  /** Drawn edge to edge above the form (the signed-out screens' brand band). */
  band?: ReactNode;
  /** The back header on top of the form: the arrow alone, or with a title. */
  back?: true | ComponentProps<typeof GoBack>;
  /** The signed-in stack draws its screens under a see-through status bar: start below it. */
  safeTop?: boolean;
  /** A picture from the image catalogue, centred above the heading. */
  picture?: ComponentType<{ width: number; height: number }>;
  heading?: string;
  /** The line under a pictured heading. */
  line?: string;
  /** The fields, between the heading and the button. */
  children?: ReactNode;
  /** The form's main button. */
  button: ComponentProps<typeof SubmitButton>;
  /** Under the button: a way to another screen. */
  footer?: ReactNode;
  /** Where this form's body sits otherwise (its padding). */
  style?: StyleProp<ViewStyle>;
};

/**
 * A form screen: the scroll view, the back header, a picture, the heading, the fields and
 * the main button, in one look. Taps on the button reach it while the keyboard is up.
 */
export function FormScreen({
  band,
  back,
  safeTop = false,
  picture: Picture,
  heading,
  line,
  children,
  button,
  footer,
  style,
}: FormScreenProps) {
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      {band}
      <View
        style={[
          styles.body,
          band ? styles.underBand : null,
          safeTop && { paddingTop: insets.top + 8 },
          style,
        ]}
      >
        {back ? <GoBack {...(back === true ? {} : back)} /> : null}
        {Picture ? (
          <View style={styles.picture}>
            <Picture width={PICTURE} height={PICTURE} />
          </View>
        ) : null}
        {heading ? (
          <Text
            accessibilityRole="header"
            style={Picture ? styles.heading : [styles.title, back && styles.titleUnderBack]}
          >
            {heading}
          </Text>
        ) : null}
        {line ? <Text style={styles.line}>{line}</Text> : null}
        {children}
        <SubmitButton {...button} style={[styles.button, button.style]} />
        {footer}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { flexGrow: 1 },
  body: { paddingHorizontal: 24, paddingTop: 16, paddingBottom: 32 },
  underBand: { paddingTop: 32 },
  picture: { alignItems: 'center', marginTop: 16 },
  heading: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: FONTS.Bold,
    fontSize: 20,
    color: COLORS.BLACK,
  },
  title: { fontFamily: FONTS.Bold, fontSize: 24, color: COLORS.BLACK },
  titleUnderBack: { marginTop: 16 },
  line: {
    marginTop: 8,
    textAlign: 'center',
    fontFamily: FONTS.Regular,
    fontSize: 14,
    color: COLORS.TEXT_MUTED,
  },
  button: { marginTop: 28 },
});
