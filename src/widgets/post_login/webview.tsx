/*
 * Draws a titled page with a back arrow and, beneath the bar, a web page of the service's own
 * site. One address check does two jobs: it decides whether the given address is embedded at all,
 * and it is handed to the embedded page as its `allow` test. An address that fails leaves the bar
 * over an empty body.
 */
import Ionicons from '../icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { siteBaseUrl } from '../../config';
import { useTitleFace } from '../../fonts';
import { EmbeddedPage } from '../../platform/webview';
import { pop } from '../../routes/nav';

/** Only the service's own site is shown. */
export function isSitePage(url: string): boolean {
  // The added slash matters: after a base ending in 8787, `/tc.php` passes, while `.evil`
  // continues the host name and fails.
  return url === siteBaseUrl || url.startsWith(`${siteBaseUrl}/`);
}

export interface MyWebViewProps {
  url: string;
  title: string;
}

/** A page that shows a web address under a title. */
export function MyWebView({ url, title }: MyWebViewProps) {
  // Undefined until the face has loaded, so the title first shows in the system's face.
  const titleFace = useTitleFace();
  return (
    <View style={styles.page}>
      <View style={styles.bar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => pop()}
          style={styles.back}
        >
          <Ionicons name="chevron-back" size={24} color="#FFFFFF" />
        </Pressable>
        <Text
          role="heading"
          aria-level={1}
          style={[styles.title, { fontFamily: titleFace }]}
          numberOfLines={1}
        >
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        {isSitePage(url) ? <EmbeddedPage url={url} allow={isSitePage} /> : null}
      </View>
    </View>
  );
}

/**
 * `back` also sizes the empty box at the bar's right end, which balances the arrow and keeps the
 * title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { height: 56, backgroundColor: '#4CAF50', flexDirection: 'row', alignItems: 'center' },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: 20,
    color: '#FFFFFF',
  },
  body: { flex: 1 },
});
