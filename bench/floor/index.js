// The floor the signed-in benchmark compares the project with: the same steps written plainly.
// "Confirm" sends the sign-in request; the signed-in part is a lazy chunk that draws four
// figures, a paged FlatList of plain rows and a plain TextInput.
import { registerRootComponent } from 'expo';
import { lazy, Suspense, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { api } from './api';

const SignedIn = lazy(() => import('./SignedIn'));

function App() {
  const [session, setSession] = useState(null);

  const confirm = async () => {
    const agent = await api('/auth/prelogin_validate', {
      method: 'POST',
      headers: { fcmToken: 'bench-floor-device' },
      body: JSON.stringify({ phoneNumber: '+251911223344', otp: '123456' }),
    });
    // The figures are asked for as soon as there is a session, while the chunk loads.
    setSession({ token: agent.idToken, stats: api('/qova/fetchStats', {}, agent.idToken) });
  };

  if (session) {
    return (
      <Suspense fallback={null}>
        <SignedIn session={session} />
      </Suspense>
    );
  }
  return (
    <View style={styles.screen}>
      <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
        <Text style={styles.buttonText}>Confirm</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  button: {
    paddingHorizontal: 32,
    paddingVertical: 14,
    borderRadius: 8,
    backgroundColor: '#144184',
  },
  buttonText: { color: '#fff', fontSize: 16 },
});

registerRootComponent(App);
