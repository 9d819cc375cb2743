/*
 * Fallback screen with a title bar, a picture, a short explanation and a row of buttons. The
 * history is asked during render whether there is an earlier page, and the answer decides if the
 * back button is drawn. The home button does not depend on it, so the user has a way out in both
 * cases. Nothing is fetched and no state is kept here.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../../assets/img';
import { ActionButton } from '../../components/ActionButton';
import { GoBack } from '../../components/GoBack';
import { OutlineButton } from '../../components/OutlineButton';
import { Screen } from '../../components/Screen';
import { routePaths, useHistory } from '../../router';
import { colors, fontSizes } from '../../theme';

/** Shown for a path with no screen: a way back and a way home, never a blank page. */
export function NotFoundPage() {
  const history = useHistory();
  // With no earlier page to return to, the row holds the home button alone, which resets the
  // history to the home tab.
  const canGoBack = history.canGoBack();
  return (
    <Screen>
      <GoBack name="页面不存在" />
      <View style={styles.body}>
        <Image source={images.empty} style={styles.picture} accessibilityIgnoresInvertColors />
        <Text style={styles.title} accessibilityRole="header">
          页面暂未开放
        </Text>
        <Text style={styles.hint}>您要打开的页面不存在或尚未开放，请返回或回到首页。</Text>
        <View style={styles.buttons}>
          {canGoBack ? <OutlineButton text="返回" onPress={() => history.goBack()} style={styles.button} /> : null}
          <ActionButton
            text="回到首页"
            canPress
            onPress={() => history.reset(routePaths.HOME_TAB)}
            style={styles.button}
          />
        </View>
      </View>
    </Screen>
  );
}

/**
 * Both buttons share one fixed size, so the row stays even when the two stand side by side.
 */
const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', paddingHorizontal: 32, paddingTop: 80 },
  picture: { width: 160, height: 120, marginBottom: 16 },
  title: { fontSize: fontSizes.title, color: colors.text, fontWeight: 'bold' },
  hint: { fontSize: fontSizes.body, color: colors.subtleText, marginTop: 8, textAlign: 'center', lineHeight: 20 },
  buttons: { flexDirection: 'row', marginTop: 24 },
  button: { width: 120, height: 40, borderRadius: 20, marginHorizontal: 8 },
});
