/*
 * Shows the city and the route tags saved for the user, and leads to the page that changes them.
 * One load brings both; its status decides between a notice with a retry, a line for an empty
 * choice and the tags by area. The button pushes the selection page with the loaded preferences as
 * route state, which is how that page knows what is already chosen.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { GoBack } from '../../components/GoBack';
import { ListNotice } from '../../components/ListNotice';
import { Screen } from '../../components/Screen';
import { routePaths, useHistory } from '../../router';
import { colors, fontSizes, sizes } from '../../theme';
import { shownText } from '../../utils/served';
import { useLoad } from '../../utils/useLoad';
import { SeparationBox } from './components/SeparationBox';
import { loadRoutePreferences, type RoutePreferences } from './preferences';

/**
 * Used while loading and after a failure, so the page can read `location` and `preference` without
 * checking the status each time.
 */
const noPreferences: RoutePreferences = { location: '', preference: [] };

/** The user's city and chosen route tags, as the message server keeps them. */
export function PreferenceAirLine() {
  const history = useHistory();
  const [loaded, reload] = useLoad(loadRoutePreferences);
  // An empty list here can also mean "not loaded", which is why the line for an empty choice below
  // tests for `ready` as well. While loading, neither that line nor the notice is shown.
  const preferences = loaded.status === 'ready' ? loaded.data : noPreferences;

  // The group keys start with the index, so two groups with the same area name still get different
  // keys.
  return (
    <Screen>
      <GoBack name="航线偏好" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.cardLabel}>你所在城市</Text>
          <Text style={styles.location}>{shownText(preferences.location)}</Text>
        </View>
        <View style={styles.card}>
          <Text style={styles.cardLabel}>您的航线偏好</Text>
          {loaded.status === 'failed' ? <ListNotice kind="failed" text={loaded.message} onRetry={reload} /> : null}
          {loaded.status === 'ready' && preferences.preference.length === 0 ? (
            <Text style={styles.empty}>尚未选择航线偏好</Text>
          ) : null}
          {preferences.preference.map((group, index) => (
            <View key={`${index}-${group.area}`}>
              <SeparationBox text={group.area} marginTop={12} />
              <View style={styles.chips}>
                {group.detail.map(tag => (
                  <Text key={String(tag.id)} style={styles.chip}>
                    {tag.tagName}
                  </Text>
                ))}
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={styles.bottomBar}>
        <ActionButton
          text="修改航线偏好"
          canPress
          onPress={() => history.push(routePaths.PREFERENCE_SELECT_PAGE, { data: preferences })}
          style={styles.change}
        />
      </View>
    </Screen>
  );
}

/**
 * A chip is a `Text` with its own background, and `overflow: 'hidden'` is what clips that
 * background to the rounded corners on iOS. The button's radius is half its height, which makes
 * its ends fully round.
 */
const styles = StyleSheet.create({
  content: { padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 16, marginBottom: 12 },
  cardLabel: { fontSize: fontSizes.body, color: colors.subtleText },
  location: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginTop: 8 },
  empty: { fontSize: fontSizes.body, color: colors.subtleText, marginTop: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    fontSize: fontSizes.small,
    color: colors.subtleText,
    backgroundColor: colors.background,
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginRight: 8,
    marginTop: 8,
    overflow: 'hidden',
  },
  bottomBar: { backgroundColor: colors.white, paddingHorizontal: sizes.pageInset, paddingVertical: 12 },
  change: { height: sizes.loginButtonHeight, borderRadius: sizes.loginButtonHeight / 2 },
});
