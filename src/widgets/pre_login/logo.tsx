import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

/** A green ring around a white disc with the logo. */
export function Logo() {
  return (
    <View style={styles.ring}>
      <View style={styles.disc}>
        <Image
          source={require('../../../assets/helvan.png')}
          accessibilityLabel="Tolmera logo"
          style={styles.picture}
          resizeMode="contain"
        />
      </View>
    </View>
  );
}

/** The OTP and sign-up screens' column: the logo well clear of the top, the form under it. */
export function LogoColumn({ children }: { children: ReactNode }) {
  return (
    <View style={styles.column}>
      <View style={styles.logoGap}>
        <Logo />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexGrow: 1, paddingHorizontal: 24, alignItems: 'center' },
  logoGap: { paddingVertical: 60 },
  ring: {
    width: 124,
    height: 124,
    borderRadius: 62,
    backgroundColor: '#4CAF50',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  disc: {
    width: 120,
    height: 120,
    borderRadius: 60,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  picture: { width: 96, height: 96 },
});
