import React, { type ReactNode } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { images } from '../../assets/img';
import { GoBack } from '../../components/GoBack';
import { NoticeBar } from '../../components/NoticeBar';
import { Screen } from '../../components/Screen';
import { TextInputX } from '../../components/TextInputX';
import { routePaths, useHistory } from '../../router';
import { colors, fontSizes, sizes } from '../../theme';
import { FooterButton } from '../ContactsPage/FooterButton';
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
  const { sent, picture, typeName, typeNumber, pickLicence, submit } = useEnterpriseCertification();

  return (
    <Screen>
      <GoBack name={sent ? '企业管理' : '账号认证'} />
      {sent && !sent.certified ? <NoticeBar text={reviewNoticeText} /> : null}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <View style={styles.heading}>
            <View style={styles.accent} />
            <Text style={styles.headingText}>认证信息</Text>
          </View>
          <Row label="企业名称">
            {sent ? (
              <Text style={styles.value}>{sent.name}</Text>
            ) : (
              <TextInputX
                placeholder="请填写..."
                accessibilityLabel="企业名称"
                fontSize={fontSizes.body}
                onChange={typeName}
              />
            )}
          </Row>
          <Row label="企业信用代码">
            {sent ? (
              <Text style={styles.value}>{sent.number}</Text>
            ) : (
              <TextInputX
                placeholder="请填写..."
                accessibilityLabel="企业信用代码"
                fontSize={fontSizes.body}
                onChange={typeNumber}
              />
            )}
          </Row>
          <Row label="营业执照" last>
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
          </Row>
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
        </View>
      </ScrollView>
      {sent === null ? <FooterButton text="提交" onPress={submit} /> : null}
      {sent?.certified ? (
        <FooterButton text="员工管理" onPress={() => history.push(routePaths.ENTERPRISE_MANAGEMENT)} />
      ) : null}
    </Screen>
  );
}

function Row({ label, last = false, children }: { label: string; last?: boolean; children: ReactNode }) {
  return (
    <View style={[styles.row, last && styles.lastRow]}>
      <View style={styles.label}>
        <Image source={images.star} style={styles.star} />
        <Text style={styles.labelText}>{label}</Text>
      </View>
      <View style={styles.field}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: 12 },
  card: { backgroundColor: colors.white, borderRadius: 8, paddingHorizontal: 14, paddingBottom: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14 },
  accent: { width: 3, height: 14, borderRadius: 2, backgroundColor: colors.accent, marginRight: 8 },
  headingText: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: sizes.formRowHeight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  lastRow: { borderBottomWidth: 0 },
  label: { flexDirection: 'row', alignItems: 'center', width: 112 },
  star: { width: sizes.requiredStar, height: sizes.requiredStar, marginRight: 4 },
  labelText: { fontSize: fontSizes.body, color: colors.text },
  field: { flex: 1, alignItems: 'flex-end' },
  value: { fontSize: fontSizes.body, color: colors.text, textAlign: 'right' },
  tip: { fontSize: fontSizes.small, color: colors.subtleText },
  thumbnail: { width: 48, height: 48, borderRadius: 4, marginVertical: 8, backgroundColor: colors.background },
  pictureBox: { width: sizes.licenceBox, height: sizes.licenceBox, marginTop: 8, borderRadius: 6, overflow: 'hidden' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  change: { width: 36, height: 36 },
});
