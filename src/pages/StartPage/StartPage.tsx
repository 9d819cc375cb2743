import React, { useCallback, useEffect, useState } from 'react';
import { Image, StatusBar, StyleSheet, View, type ImageSourcePropType } from 'react-native';
// Its two pictures alone: the index of every packaged picture stays out of the first script.
import defaultBanner from '../../assets/img/default-banner.png';
import logo from '../../assets/img/logo.png';
import { colors, sizes } from '../../theme';
import { routePaths, useHistory, usePreloadRoute } from '../../router';
// The renewal alone: the rest of the session (log-in, log-out, their toasts) stays out of the first script.
import { renewAccessToken } from '../../session/renewal';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { loadPopUpCode, loadSplashPicture, prefetchHomeLists, showPromotions, startPauseMs } from './startSequence';
import { useAfterFirstDraw } from './useAfterFirstDraw';

/** Splash and logo while the token is renewed; then the home container or the log-in page. */
export function StartPage() {
  const history = useHistory();
  const preloadRoute = usePreloadRoute();
  const [splash, setSplash] = useState<ImageSourcePropType>(defaultBanner);

  const latestSplash = useLatestAnswer();
  const latestRenewal = useLatestAnswer();

  // What can wait until the start page is on screen, so as not to hold up its first paint: the
  // next pages' code (at hand when the pause ends, whichever page follows), the start-page banner
  // that replaces the packaged one, and the index page's lists.
  const afterFirstDraw = useCallback(() => {
    preloadRoute(routePaths.HOME_TAB);
    preloadRoute(routePaths.CODE_LOGIN_PAGE);
    loadPopUpCode().catch(() => undefined);
    latestSplash(loadSplashPicture(), uri => uri && setSplash({ uri }));
    prefetchHomeLists();
  }, [preloadRoute, latestSplash]);
  const { onSplashLoadEnd, onLogoLoadEnd } = useAfterFirstDraw(afterFirstDraw);

  // The renewal goes out at once: its outcome starts the pause.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    latestRenewal(renewAccessToken(), outcome => {
      timer = setTimeout(() => {
        if (outcome === 'loginNeeded') {
          history.replace(routePaths.CODE_LOGIN_PAGE);
          return;
        }
        // The promotions outlive this page: they lie over the home container.
        void showPromotions(history);
        history.replace(routePaths.HOME_TAB);
      }, startPauseMs);
    });
    return () => clearTimeout(timer);
  }, [history, latestRenewal]);

  return (
    <View style={styles.page}>
      <StatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <Image
        source={splash}
        resizeMode="cover"
        style={styles.splash}
        accessibilityLabel="启动图"
        onLoadEnd={onSplashLoadEnd}
      />
      <View style={styles.logoArea}>
        <Image
          source={logo}
          resizeMode="contain"
          style={styles.logo}
          accessibilityLabel="翎舸网"
          onLoadEnd={onLogoLoadEnd}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  splash: { flex: 5, width: '100%' },
  logoArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: sizes.logoWidth, height: sizes.logoHeight },
});
