import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { useHistory } from '../../router';
import { sizes } from '../../theme';
import { AboutCard } from './AboutCard';
import { aboutImages } from './assets/img';
import { aboutCards } from './introductions';

/** "关于翎舸": a banner and the three article cards that open the introductions. */
export function AboutPage() {
  const history = useHistory();
  const { width } = useWindowDimensions();
  return (
    <Screen>
      <GoBack name="关于翎舸" />
      <ScrollView contentContainerStyle={styles.content}>
        {/* Tappable like the other banners of the app, with nothing behind it yet. */}
        <Pressable accessibilityRole="button" accessibilityLabel="关于翎舸横幅">
          <Image
            source={aboutImages.aboutBanner}
            style={{ width, height: sizes.aboutBannerHeight }}
            resizeMode="cover"
          />
        </Pressable>
        {aboutCards.map(card => (
          <AboutCard key={card.target} card={card} onPress={() => history.push(card.target)} />
        ))}
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center', paddingBottom: 16 },
});
