/*
 * The type check of the platform pairs. The browser build takes `X.web.ts(x)` where the phone
 * build and Jest take `X.ts(x)`, while TypeScript checks every importer against `X.ts(x)`
 * alone. Here each browser file is held to its phone file: a browser file that lacks a name
 * the phone file offers, or offers it with a type its importers could not use, fails the type
 * check rather than the browser build. Names that only a test of one file reads are left out.
 * Nothing imports this file; `tsc` checks it with the rest.
 */

/** `Web` offers every name of `Native`, each usable wherever the phone file's is. */
type Serves<Native, Web extends Native> = [Native, Web];

export type PlatformPairs = [
  Serves<
    typeof import('../Src/Assets/Images/Pulse'),
    typeof import('../Src/Assets/Images/Pulse.web')
  >,
  Serves<typeof import('../Src/Assets/Images/svg'), typeof import('../Src/Assets/Images/svg.web')>,
  Serves<
    typeof import('../session/api/answers/loadSchemas'),
    typeof import('../session/api/answers/loadSchemas.web')
  >,
  Serves<
    typeof import('../session/i18n/deviceLanguage'),
    typeof import('../session/i18n/deviceLanguage.web')
  >,
  Serves<
    typeof import('../session/i18n/languageProps'),
    typeof import('../session/i18n/languageProps.web')
  >,
  Serves<typeof import('../session/keyValueStore'), typeof import('../session/keyValueStore.web')>,
  Serves<typeof import('../ui/SlidingBand'), typeof import('../ui/SlidingBand.web')>,
  Serves<
    typeof import('../shell/navigation/coverFocus'),
    typeof import('../shell/navigation/coverFocus.web')
  >,
  Serves<
    typeof import('../shell/navigation/SignedInNavigator'),
    typeof import('../shell/navigation/SignedInNavigator.web')
  >,
  Serves<
    typeof import('../shell/navigation/stackNavigator'),
    typeof import('../shell/navigation/stackNavigator.web')
  >,
  Serves<
    typeof import('../shell/navigation/tabLayout'),
    typeof import('../shell/navigation/tabLayout.web')
  >,
  Serves<typeof import('../shell/push/messaging'), typeof import('../shell/push/messaging.web')>,
  Serves<
    Pick<typeof import('../shell/updates/updateClient'), 'updateClient'>,
    typeof import('../shell/updates/updateClient.web')
  >,
  Serves<typeof import('../shell/useAppFonts'), typeof import('../shell/useAppFonts.web')>,
  Serves<
    typeof import('../shell/useDocumentLanguage'),
    typeof import('../shell/useDocumentLanguage.web')
  >,
  Serves<typeof import('../ui/RowButton'), typeof import('../ui/RowButton.web')>,
  Serves<
    typeof import('../screens/signin/LanguageChoiceSlot'),
    typeof import('../screens/signin/LanguageChoiceSlot.web')
  >,
  Serves<typeof import('../ui/shareText'), typeof import('../ui/shareText.web')>,
  Serves<
    typeof import('../shell/navigation/NavigationRoot'),
    typeof import('../shell/navigation/NavigationRoot.web')
  >,
  // Not pairs of files: the browser's stand-ins for the parts of libraries the app uses.
  Serves<
    Pick<typeof import('react-native-gesture-handler'), 'GestureHandlerRootView'>,
    typeof import('../shell/gestures/gestureHandler.web')
  >,
  Serves<
    Pick<typeof import('react-native-safe-area-context'), 'SafeAreaProvider' | 'useSafeAreaInsets'>,
    typeof import('../shell/safeArea/safeAreaContext.web')
  >,
  Serves<
    Pick<typeof import('@react-native-community/netinfo'), 'fetch' | 'addEventListener'>,
    typeof import('../shell/network/netInfo.web')
  >,
];
