import React from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebPageProps } from './WebView';
import { mayNavigate } from './webAddress';

// Every navigation comes to `allowWebPages`: the library's own list hands addresses it
// does not know to the phone (an "intent:" link would open another app).
const everyOrigin = ['*'];

/** A web page filling its place: the phone's web view. Links followed stay inside it. */
export function WebPage({ uri, title, onRefused }: WebPageProps) {
  const allowWebPages = (request: WebViewNavigation) => {
    if (mayNavigate(request.url)) {
      return true;
    }
    onRefused();
    return false;
  };
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={allowWebPages}
      setSupportMultipleWindows={false}
      style={styles.fill}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
