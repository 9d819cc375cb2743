/*
 * Draws one page in two forms, chosen by `sent` from `useEnterpriseCertification`. While `sent` is
 * null the user types, picks a picture and submits; once the hook sets it, the same card shows the
 * values as text and the licence as a thumbnail. The page holds no state of its own: it passes the
 * input handlers down and re-renders when the hook's `sent` or `picture` changes. Navigation to
 * the member management is offered only for a certified enterprise.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { FormRow } from '../../components/FormRow';
import { GoBack } from '../../components/GoBack';
import { NoticeBar } from '../../components/NoticeBar';
import { Screen } from '../../components/Screen';
import { TextInputX } from '../../components/TextInputX';
import { TitledCard } from '../../components/TitledCard';
import { routePaths, useHistory } from '../../router';
import { colors, fontSizes, sizes } from '../../theme';
import { FooterButton } from '../../components/FooterButton';
import { licenceImages } from './assets/img';
import { useEnterpriseCertification } from './useEnterpriseCertification';

export const reviewNoticeText = '企业信息将在1-2天内审核完成，请稍等';

/**
 * "账号认证": certifies the account's enterprise with its name, credit code and a picture of
 * its business licence; once sent (or when the account has one) the record read-only,
 * titled "企业管理", with a notice while the review is not finished.
 */
export function EnterpriseAuthenticationPage() {
  const history = useHistory();
  // The typed texts are not among the returned values: the hook keeps them in a ref, and a
  // keystroke doesn't re-render this page.
  const { sent, picture, typeName, typeNumber, pickLicence, submit } = useEnterpriseCertification();

  // `sent` drives the title, notice, fields and footer together. Null gives the form with "提交"; a
  // record with `certified` false gives the notice and no footer button; `certified` true gives
  // "员工管理" without a notice. Until the look-up has answered, `sent` is null as well.
  return (
    <Screen>
      <GoBack name={sent ? '企业管理' : '账号认证'} />
      {sent && !sent.certified ? <NoticeBar text={reviewNoticeText} /> : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TitledCard title="认证信息" style={styles.card}>
          <EnterpriseField label="企业名称" sentValue={sent?.name} onChange={typeName} />
          <EnterpriseField label="企业信用代码" sentValue={sent?.number} onChange={typeNumber} />
          <FormRow label="营业执照" required last labelWidth={labelWidth}>
            {sent ? (
              <Image
                source={{ uri: sent.licenceUri }}
                style={styles.thumbnail}
                accessibilityLabel="营业执照"
                accessibilityIgnoresInvertColors
              />
            ) : (
              <Text style={styles.tip}>（营业执照只可上传一张）</Text>
            )}
          </FormRow>
          {sent ? null : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={picture ? '更换营业执照图片' : '选择营业执照图片'}
              onPress={pickLicence}
              style={styles.pictureBox}
            >
              <ImageBackground
                source={picture ? { uri: picture.uri } : licenceImages.add}
                style={styles.picture}
                resizeMode="cover"
              >
                {picture ? <Image source={licenceImages.change} style={styles.change} /> : null}
              </ImageBackground>
            </Pressable>
          )}
        </TitledCard>
      </ScrollView>
      {sent === null ? <FooterButton text="提交" onPress={submit} /> : null}
      {sent?.certified ? (
        <FooterButton text="员工管理" onPress={() => history.push(routePaths.ENTERPRISE_MANAGEMENT)} />
      ) : null}
    </Screen>
  );
}

/**
 * Shared by all three rows so that their labels line up. It is read only when a component renders,
 * by which time the module has been evaluated, so it may stand below the page.
 */
const labelWidth = 112;

/** A typed field of the form, or its sent value as text once the record is sent. */
function EnterpriseField({
  label,
  sentValue,
  onChange,
}: {
  label: string;
  /**
   * Undefined selects the input, so the test is for undefined and not for emptiness: an enterprise
   * sent with an empty name shows an empty text instead of a new input.
   */
  sentValue: string | undefined;
  /**
   * Receives the text on input; the field passes no value back in, as the parent only collects
   * what was typed.
   */
  onChange: (text: string) => void;
}) {
  return (
    <FormRow label={label} required labelWidth={labelWidth}>
      {sentValue === undefined ? (
        <TextInputX placeholder="请填写..." accessibilityLabel={label} fontSize={fontSizes.body} onChange={onChange} />
      ) : (
        <Text style={styles.value}>{sentValue}</Text>
      )}
    </FormRow>
  );
}

/**
 * `overflow: 'hidden'` on `pictureBox` cuts the picked picture to the rounded corners, and
 * `picture` centres the change icon over it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 12 },
  card: { paddingBottom: 16 },
  value: { fontSize: fontSizes.body, color: colors.text, textAlign: 'right' },
  tip: { alignSelf: 'flex-end', fontSize: fontSizes.small, color: colors.subtleText },
  thumbnail: {
    alignSelf: 'flex-end',
    width: 48,
    height: 48,
    borderRadius: 4,
    marginVertical: 8,
    backgroundColor: colors.background,
  },
  pictureBox: { width: sizes.licenceBox, height: sizes.licenceBox, marginTop: 8, borderRadius: 6, overflow: 'hidden' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  change: { width: 36, height: 36 },
});
