/*
 * Provides the frame shared by the log-in pages, which supply the title, the field rows and the
 * submit handler. The scaffold decides nothing about the form: canSubmit and onSubmit come from
 * the page. It handles navigation itself through the switch link, the guest button and the
 * agreement links. The heading is exported separately, and the account set-up page uses it without
 * the rest of the frame.
 */
import React, { type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { images } from '../../../assets/img';
import { ActionButton } from '../../../components/ActionButton';
import { Screen } from '../../../components/Screen';
import { colors, fontSizes, sizes } from '../../../theme';
import { Link, routePaths, useHistory } from '../../../router';
import { SeparationBox } from './SeparationBox';

interface LoginScaffoldProps {
  /** The page switch at the top right. */
  switchLink: { label: string; to: string };
  /**
   * Rendered with the header role, which is how the tests recognise the page they are on.
   */
  title: string;
  /** The field rows. */
  children: ReactNode;
  /**
   * Governs the submit button only; the guest button can be pressed whatever the state of the
   * form.
   */
  canSubmit: boolean;
  onSubmit: () => void;
  /**
   * When this is missing or empty, no hint row is rendered, so its top margin takes no space
   * either.
   */
  hint?: string;
  /** Space above "其他登陆方式". */
  separatorMarginTop?: number;
}

/** The log-in family's page: switch link, logo and title, fields, buttons and the agreement line. */
export function LoginScaffold({
  switchLink,
  title,
  children,
  canSubmit,
  onSubmit,
  hint,
  separatorMarginTop = 20,
}: LoginScaffoldProps) {
  // Used by the guest button, which replaces the current entry, so going back from the home tab
  // does not lead to this page. No log-in call is made on that path.
  const history = useHistory();
  return (
    <Screen style={styles.page} statusBarColor={colors.white}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.switchRow}>
          <Link to={switchLink.to} replace accessibilityLabel={switchLink.label}>
            <Text style={styles.switchText}>{switchLink.label}</Text>
          </Link>
        </View>
        <LoginHeading title={title} logoTop={36} />
        {children}
        <ActionButton text="同意协议并登录" canPress={canSubmit} onPress={onSubmit} style={styles.submit} />
        {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        <SeparationBox text="其他登陆方式" marginTop={separatorMarginTop} />
        <ActionButton
          text="游客登录"
          canPress
          enableColor={colors.guestButton}
          onPress={() => history.replace(routePaths.HOME_TAB)}
          style={styles.guest}
        />
      </ScrollView>
      <AgreementLine />
    </Screen>
  );
}

/** The logo of the log-in family's pages over the page's title. */
export function LoginHeading({ title, logoTop }: { title: string; logoTop: number }) {
  // logoTop is left to the caller because the space above differs: the scaffold passes 36 below
  // its switch row, while the set-up page has no such row and passes 52. The fragment adds no
  // wrapper, so logo and title are laid out directly in the caller's container.
  return (
    <>
      <Image
        source={images.logo}
        resizeMode="contain"
        style={[styles.logo, { marginTop: logoTop }]}
        accessibilityLabel="翎舸网"
      />
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </>
  );
}

/** "登录即代表同意《翎舸用户协议》和《隐私政策》", the two titles as links. */
export function AgreementLine() {
  // Both links lead to the same route and differ only in the index in their state: 0 for the user
  // agreement, 1 for the privacy policy. Unlike the switch link, they do not ask for a replace.
  // The line sits below the scroll view, so it does not scroll away with the fields.
  return (
    <View style={styles.agreement}>
      <Text style={styles.agreementText}>登录即代表同意</Text>
      <Link to={routePaths.Agreement} state={{ index: 0 }} accessibilityLabel="《翎舸用户协议》">
        <Text style={styles.agreementLink}>《翎舸用户协议》</Text>
      </Link>
      <Text style={styles.agreementText}>和</Text>
      <Link to={routePaths.Agreement} state={{ index: 1 }} accessibilityLabel="《隐私政策》">
        <Text style={styles.agreementLink}>《隐私政策》</Text>
      </Link>
    </View>
  );
}

/**
 * The logo box has a fixed size of 200 by 37.5, and the contain mode fits the picture inside it
 * without distortion. Both buttons take half their height as radius, which rounds their ends
 * fully.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { paddingHorizontal: sizes.pageInset, paddingBottom: 24 },
  switchRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 16 },
  switchText: { fontSize: fontSizes.body, color: colors.link },
  logo: { width: 200, height: 37.5, alignSelf: 'center' },
  title: {
    fontSize: fontSizes.large,
    fontWeight: 'bold',
    color: colors.text,
    alignSelf: 'center',
    marginTop: 20,
    marginBottom: 16,
  },
  submit: { height: sizes.loginButtonHeight, borderRadius: sizes.loginButtonHeight / 2, marginTop: 32 },
  hint: { fontSize: fontSizes.small, color: colors.hint, textAlign: 'center', marginTop: 12 },
  guest: { height: sizes.loginButtonHeight, borderRadius: sizes.loginButtonHeight / 2, marginTop: 20 },
  agreement: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 16 },
  agreementText: { fontSize: fontSizes.small, color: colors.subtleText },
  agreementLink: { fontSize: fontSizes.small, color: colors.link },
});
