import { useEffect } from 'react';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { resendOwedPayments } from '../../controller/owed_payment';
import { Keys, PreferencesStore } from '../../platform/preferences';
import { replaceAllNamed } from '../../routes/nav';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** Decides the first real screen from the stored session. */
async function decide(): Promise<void> {
  await wait(1000);
  const store = await PreferencesStore.getInstance();
  if (store.getString(Keys.token) === null) {
    void store.clear();
    replaceAllNamed('login_screen');
    return;
  }
  replaceAllNamed(store.getBool(Keys.isPay) === true ? 'radiobutton' : 'home_First');
  // In the background, whatever page opened.
  void resendOwedPayments();
}

export function SplashScreen() {
  const { height } = useWindowDimensions();
  useEffect(() => {
    // A store error leaves the splash on screen, as there is nowhere sensible to go.
    decide().catch(() => undefined);
  }, []);
  return (
    <View style={styles.page}>
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color="#325CA2" />
      </View>
      <View style={[styles.logoBox, { height }]}>
        <Image
          source={require('../../../assets/helvan.png')}
          accessibilityLabel="Tolmera logo"
          resizeMode="center"
          style={styles.logo}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center' },
  logoBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  // "center": the picture's own size, scaled down only when it does not fit.
  logo: { width: '100%', height: '100%' },
});
