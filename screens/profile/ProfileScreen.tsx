/*
 * Shows the signed-in user at the top, a card of action rows in the middle and logos with a rights
 * notice at the bottom. User and language come from their stores, so a sign-out or a new language
 * redraws the screen without any call from here. The only local state is whether the language list
 * is open: the language row toggles it and the list closes it through onChosen. Row is the shared
 * building block and turns into a button or plain text depending on whether it gets an action.
 */
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import { type CompositeNavigationProp, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ReactNode, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LANGUAGE_NAMES } from '../../session/i18n/language';
import { languageProps } from '../../session/i18n/languageProps';
import { useLanguageStore } from '../../session/i18n/languageStore';
import { useMessages } from '../../session/i18n/useMessages';
import { useUserStore } from '../../session/userStore';
import { IMAGES } from '../../ui/images';
import { PROFILE_ICONS, type ProfileIconKey } from '../../Src/Assets/Icons/profileIcons';
import type { MainStackParamList, TabParamList } from '../../ui/routes';
import { COLORS, FONTS } from '../../theme/theme';
import { LanguageList } from './LanguageList';
import { profileMessages } from './messages';
import { ProfileCircle } from './ProfileCircle';
import { rightsNotice } from './profileCircle';

/**
 * The screen sits in the tabs, which sit in the main stack. Combining both types lets navigate
 * accept stack routes such as 'Service' and 'Changepwd', which the tab navigator passes up to its
 * parent.
 */
type ProfileNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList, 'Profile'>,
  NativeStackNavigationProp<MainStackParamList>
>;

/**
 * Held under capitalised names because JSX takes a lower-case tag for a built-in element.
 */
const AgencyLogo = IMAGES.agencyLogoTwo;
const ProgrammeLogo = IMAGES.qova;

/** The "Profile" tab: who is signed in, the services, the password, and sign-out. */
export function ProfileScreen() {
  const navigation = useNavigation<ProfileNavigation>();
  const insets = useSafeAreaInsets();
  // Null once signed out. The screen can still draw at that moment, hence the optional reads and
  // the empty texts below.
  const user = useUserStore((s) => s.user);
  const logout = useUserStore((s) => s.logout);
  const language = useLanguageStore((s) => s.language);
  // Kept whole as well as unpacked, because rightsNotice takes the entire object and not just its
  // texts.
  const messages = useMessages(profileMessages);
  const { t } = messages;
  // Local to the screen: it says only whether the list is open, while the language itself lives in
  // the store.
  const [choosingLanguage, setChoosingLanguage] = useState(false);
  // No confirmation and nothing sent: the root navigator follows the store.
  const onLogoutButtonPress = () => void logout();

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 24 }]}
    >
      <View style={styles.top}>
        <ProfileCircle avatar={user?.avatar} organizationName={user?.organizationName} />
        <Text style={styles.name}>{user?.organizationName ?? ''}</Text>
        <Text style={styles.phone}>{user?.phoneNumber ?? ''}</Text>
      </View>
      <View style={styles.card}>
        <Row icon="services" label={t.services} onPress={() => navigation.navigate('Service')}>
          <Chevron />
        </Row>
        <Rule />
        <Row icon="key" label={t.changePassword} onPress={() => navigation.navigate('Changepwd')}>
          <Chevron />
        </Row>
        <Rule />
        <Row
          icon="language"
          label={t.language}
          nameFromContent
          expanded={choosingLanguage}
          onPress={() => setChoosingLanguage((open) => !open)}
        >
          <Text style={styles.language} {...languageProps(language)}>
            {LANGUAGE_NAMES[language]}
          </Text>
        </Row>
        {choosingLanguage && <LanguageList onChosen={() => setChoosingLanguage(false)} />}
        <Rule />
        <Row icon="logout" label={t.logout} onPress={onLogoutButtonPress} />
      </View>
      <View style={styles.footer}>
        <View style={styles.logos}>
          <AgencyLogo width={56} height={56} />
          <View style={styles.divider} />
          <ProgrammeLogo width={56} height={56} />
        </View>
        <Text style={styles.rights}>{rightsNotice(messages, new Date())}</Text>
      </View>
    </ScrollView>
  );
}

type RowProps = {
  /**
   * Typed by the keys of PROFILE_ICONS, so a row can't name an icon that the lookup in Row doesn't
   * have.
   */
  icon: ProfileIconKey;
  label: string;
  /** The row's name is all it shows (its label and its value), not its label alone. */
  nameFromContent?: boolean;
  /** For a row that opens a list beneath it: whether the list is open. */
  expanded?: boolean;
  /**
   * Decides what the row is: with it a button, without it a plain view that can't be pressed.
   */
  onPress?: () => void;
  /**
   * Drawn after the label, at the right edge, because the label takes the free width: a chevron, a
   * value or nothing.
   */
  children?: ReactNode;
};

/** A card row; without an action it is plain text, not a button. */
function Row({ icon, label, nameFromContent, expanded, onPress, children }: RowProps) {
  const Icon = PROFILE_ICONS[icon];
  // Built once and used by both forms below, so the button and the plain row can't drift apart in
  // content.
  const inner = (
    <>
      <Icon width={22} height={22} />
      <Text style={styles.rowLabel}>{label}</Text>
      {children}
    </>
  );
  if (!onPress) return <View style={styles.row}>{inner}</View>;
  // An explicit label would replace the texts inside for a screen reader. The language row passes
  // undefined instead, so its name is formed from "Language" and "English" together. The expanded
  // state is likewise left out for rows that open nothing, because false would announce them as
  // collapsed.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nameFromContent ? undefined : label}
      accessibilityState={expanded === undefined ? undefined : { expanded }}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      {inner}
    </Pressable>
  );
}

/**
 * Taken out of the map once, since the chevron is decoration passed as a child and not a row's own
 * icon.
 */
const ChevronIcon = PROFILE_ICONS.chevronForward;
const Chevron = () => <ChevronIcon width={20} height={20} />;
const Rule = () => <View style={styles.rule} />;

/**
 * The content grows to at least the screen's height and the footer has an automatic top margin, so
 * on a tall screen the footer sits at the bottom and on a short one it scrolls after the card.
 * Both styles are needed for that.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.LIGHT_GRAY },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingBottom: 24 },
  top: { alignItems: 'center' },
  name: { marginTop: 14, fontFamily: FONTS.Bold, fontSize: 18, color: COLORS.BLACK },
  phone: { marginTop: 4, fontFamily: FONTS.Regular, fontSize: 14, color: COLORS.TEXT_MUTED },
  card: {
    marginTop: 24,
    borderRadius: 12,
    backgroundColor: COLORS.WHITE,
    paddingHorizontal: 16,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 14, paddingVertical: 16 },
  pressed: { opacity: 0.6 },
  rowLabel: { flex: 1, fontFamily: FONTS.Medium, fontSize: 15, color: COLORS.BLACK },
  language: { fontFamily: FONTS.Medium, fontSize: 14, color: COLORS.PRIMARY },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.SEPARATOR },
  footer: { marginTop: 'auto', paddingTop: 32, alignItems: 'center' },
  logos: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  divider: { width: 1, height: 32, backgroundColor: COLORS.BORDER },
  rights: { marginTop: 12, fontFamily: FONTS.Regular, fontSize: 12, color: COLORS.TEXT_MUTED },
});
