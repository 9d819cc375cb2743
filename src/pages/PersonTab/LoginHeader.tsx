/*
 * Draws the user row of the person tab from the session: an invitation to log in for a guest, or
 * the avatar, nickname and two badges for a logged-in user. The session picks the branch at each
 * render, and both branches use the same avatar value. A guest's tap replaces the current route
 * with the log-in page, while a logged-in user's taps push a page on top.
 */
import React from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { routePaths, useHistory } from '../../router';
import { useSession } from '../../session';
import { colors, fontSizes, sizes } from '../../theme';
import { personImages } from './assets/img';

/**
 * Who is logged in, with the enterprise and route-preference badges; or an invitation to
 * log in. It follows the session: a log-in or log-out shows at once.
 */
export function LoginHeader() {
  const history = useHistory();
  const { user, loggedIn } = useSession();
  // The strict comparison makes a missing joinedOrg count as not certified: undefined and false
  // give "待认证", only true gives "已认证".
  const verification = user.joinedOrg === true;
  // Worked out before the log-in check because both branches draw it. A user without an avatar
  // gets the packaged picture.
  const avatar = user.avatar ? { uri: user.avatar } : personImages.avatar;

  // The hooks stand above this early return, so they run in the same order when a log-in or
  // log-out switches the branch.
  if (!loggedIn) {
    // Replacing swaps the current history entry for the log-in page, so a history of one entry
    // still has one afterwards and going back does not lead to the guest view.
    const logIn = () => history.replace(routePaths.CODE_LOGIN_PAGE);
    return (
      <View style={styles.row}>
        <Pressable accessibilityRole="button" accessibilityLabel="默认头像" onPress={logIn}>
          <Image source={avatar} style={styles.avatar} />
        </Pressable>
        <Pressable accessibilityRole="button" accessibilityLabel="立即登录" onPress={logIn} style={styles.details}>
          <Text style={styles.nickname}>立即登录</Text>
        </Pressable>
      </View>
    );
  }

  // The certification badge opens the same page in both states; only its label and background
  // follow verification. The nickname is held to one line, so a long one is cut instead of pushing
  // the badges down.
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="头像"
        onPress={() => history.push(routePaths.ACCOUNT_MANAGEMENT_PAGE)}
      >
        <Image source={avatar} style={styles.avatar} />
      </Pressable>
      <View style={styles.details}>
        <Text style={styles.nickname} numberOfLines={1}>
          {user.nickname}
        </Text>
        <View style={styles.badges}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={verification ? '已认证' : '待认证'}
            onPress={() => history.push(routePaths.ENTERPRISE_AUTHENTICATION_PAGE)}
            style={[styles.badge, verification ? styles.certified : styles.uncertified]}
          >
            <Image source={personImages.certified} style={styles.badgeImage} />
            <Text style={styles.badgeText}>{verification ? '已认证' : '待认证'}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="航线偏好"
            onPress={() => history.push(routePaths.PREFERENCE_AIR_LINE)}
            style={[styles.badge, styles.uncertified]}
          >
            <Image source={personImages.heart} style={styles.badgeImage} />
            <Text style={styles.badgeText}>航线偏好</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * A radius of half the side turns the square avatar into a circle, so it has to follow
 * sizes.avatar.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  avatar: { width: sizes.avatar, height: sizes.avatar, borderRadius: sizes.avatar / 2 },
  details: { flex: 1, marginLeft: 14, justifyContent: 'center' },
  nickname: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.white },
  badges: { flexDirection: 'row', marginTop: 8 },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
    marginRight: 8,
  },
  certified: { backgroundColor: colors.highlight },
  uncertified: { backgroundColor: colors.translucentBadge },
  badgeImage: { width: 12, height: 12, marginRight: 4 },
  badgeText: { fontSize: fontSizes.small, color: colors.white },
});
