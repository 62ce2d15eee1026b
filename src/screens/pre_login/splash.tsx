import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { resendOwedPayments } from '../../controller/owed_payment';
import { openSession, type Session } from '../../controller/session';
import { LaunchPicture } from '../../platform/launch_picture';
import { devLog } from '../../platform/logger';
import { preloadNamed, replaceAllNamed } from '../../routes/nav';
import { useScreenSize } from '../../platform/screen_column';

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

const firstPageOf = (session: Session) => (session.hasPaid() ? 'radiobutton' : 'home_First');

/** With a stored session, the dashboard's code loads while the splash shows. */
function preloadFirstPage(): void {
  openSession().then(
    (session) => session.hasToken() && preloadNamed(firstPageOf(session)),
    () => undefined,
  );
}

/** Decides the first real screen from the stored session. */
async function decide(): Promise<void> {
  await wait(1000);
  let session: Session;
  try {
    session = await openSession();
  } catch {
    // Nothing can be read, so nothing is cleared: the next sign-in writes every key anew.
    devLog('Splash: the session store could not be read');
    replaceAllNamed('login_screen');
    return;
  }
  if (!session.hasToken()) {
    void session.clear();
    replaceAllNamed('login_screen');
    return;
  }
  replaceAllNamed(firstPageOf(session));
  // In the background, whatever page opened.
  void resendOwedPayments();
}

export function SplashScreen() {
  const { height } = useScreenSize();
  useEffect(() => {
    preloadFirstPage();
    decide().catch(() => devLog('Splash: no first screen could be opened'));
  }, []);
  return (
    <View style={styles.page}>
      <View style={styles.spinner}>
        <ActivityIndicator size="large" color="#325CA2" />
      </View>
      <View style={[styles.logoBox, { height }]}>
        <LaunchPicture />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  spinner: { position: 'absolute', bottom: 32, left: 0, right: 0, alignItems: 'center' },
  logoBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
