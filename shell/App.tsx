import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { restoreLanguage, useLanguageStore } from '../session/i18n/languageStore';
import { languageProps } from '../session/i18n/languageProps';
import { NotifierWrapper } from '../ui/BannerView';
import { DrawnInSlices } from './DrawnInSlices';
import { RootNavigator } from './navigation/RootNavigator';
import { messaging } from './push/messaging';
import { startPushMessaging } from './push/push';
import { CodePushModal } from './updates/CodePushModal';
import { showsCodePushModal } from './updates/codePushState';
import { useCodePushRoot } from './updates/useCodePush';
import { useAppFonts } from './useAppFonts';
import { useDocumentLanguage } from './useDocumentLanguage';

/** The root view: gestures, then the banner host, then the navigator; or the update overlay. */
export function App() {
  useAppFonts();
  const language = useLanguageStore((s) => s.language);
  useDocumentLanguage(language);
  // Also when an update overlay comes up first: it speaks the chosen language too.
  useEffect(() => void restoreLanguage(), []);

  // The system answers at once once the user has decided, so asking on every drawing is cheap.
  useEffect(() => {
    messaging.requestPostNotificationsPermission().catch(() => undefined);
  });

  useEffect(() => startPushMessaging(), []);

  // After the permission request above: an update found at start replaces the whole tree.
  const update = useCodePushRoot();
  if (showsCodePushModal(update)) {
    return (
      <CodePushModal
        codePushStatus={update.codePushStatus}
        downloadProgress={update.downloadProgress}
      />
    );
  }

  return (
    <GestureHandlerRootView style={styles.root} {...languageProps(language)}>
      <SafeAreaProvider>
        <DrawnInSlices>
          <NotifierWrapper>
            <RootNavigator />
          </NotifierWrapper>
        </DrawnInSlices>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
