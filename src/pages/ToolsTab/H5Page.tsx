/*
 * Shows a web page under a title bar, taking title and address from the route state. The address
 * is checked first, and only an accepted one is adapted for in-app use and handed to the web view;
 * otherwise a short text fills the page.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { Toast } from '../../components/Toast';
import { WebPage } from '../../platform/WebView';
import { loadableAddress, refusedAddressText } from '../../platform/webAddress';
import { useRouteState } from '../../router';
import { colors, fontSizes } from '../../theme';
import { inAppAddress } from './inAppAddress';

/**
 * Kept outside the component so that WebPage gets the same function on each render.
 */
const refusePage = () => Toast(refusedAddressText);

/** A page of the tools web site or of a message, under the app's own title bar. */
export function H5Page() {
  const { title, url } = useRouteState('H5_PAGE');
  // Null means refused: no web view is mounted at all. Pass on this result, not the raw url, or
  // the check is bypassed.
  const address = loadableAddress(url);
  return (
    <Screen>
      <GoBack name={title} />
      {address === null ? (
        <View style={styles.refused}>
          <Text style={styles.refusedText}>{refusedAddressText}</Text>
        </View>
      ) : (
        <WebPage uri={inAppAddress(address)} title={title} onRefused={refusePage} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  refused: { flex: 1, alignItems: 'center', paddingTop: 80, paddingHorizontal: 32, backgroundColor: colors.white },
  refusedText: { fontSize: fontSizes.body, color: colors.subtleText, textAlign: 'center', lineHeight: 20 },
});
