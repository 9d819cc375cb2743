import React from 'react';
import { StyleSheet, View } from 'react-native';

export interface WebPageProps {
  /** An address that `loadableAddress` let through. */
  uri: string;
  /** Names the page for screen readers. */
  title: string;
  /** Called when the page tries to go to an address that is not a web page. */
  onRefused: () => void;
}

// The web build shows the page in a frame. Without "allow-same-origin" the frame gets an
// origin of its own, so a page served beside the app cannot read the app's storage, as a
// phone's web view cannot; it can neither move the app's own window.
const frameSandbox = 'allow-scripts allow-forms allow-popups';

/** A web page filling its place: a frame on the web. */
export function WebPage({ uri, title }: WebPageProps) {
  return (
    <View style={styles.fill}>
      <iframe src={uri} title={title} sandbox={frameSandbox} style={frameStyle} />
    </View>
  );
}

const frameStyle = { width: '100%', height: '100%', border: 0, display: 'block' } as const;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
