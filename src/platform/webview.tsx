/*
 * Shows a page in the native web view and puts each load request the view reports to the caller's
 * allow, which decides by the URL.
 */
import { WebView } from 'react-native-webview';

export interface EmbeddedPageProps {
  url: string;
  /** Whether a navigation inside the page may go ahead. */
  allow: (url: string) => boolean;
}

export function EmbeddedPage({ url, allow }: EmbeddedPageProps) {
  return (
    <WebView
      source={{ uri: url }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(req) => allow(req.url)}
      style={{ flex: 1 }}
    />
  );
}
