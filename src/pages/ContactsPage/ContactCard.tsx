/*
 * Draws one contact as a card that switches between a short and a full set of fields. The expanded
 * flag lives in the card itself, so cards open independently of each other, while deleting and
 * editing are handed to the parent's callbacks. Both layouts are built from lines of a label and
 * its value, some of them set side by side in pairs.
 */
import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ContactInfo } from '../../api/orderServices';
import { images } from '../../assets/img';
import { cardFrame, colors, fontSizes, hitSlopFor } from '../../theme';

interface ContactCardProps {
  contact: ContactInfo;
  /**
   * Neither callback is told which contact was tapped; a parent that needs to know must bind it in
   * the function it passes. Functions that stay the same between renders let memo skip the card.
   */
  onDelete: () => void;
  onEdit: () => void;
}

/**
 * JSX drops the line break between the two children, so the gap after the colon comes from the
 * label's own trailing space. An empty value leaves the label alone on its line.
 */
function Line({ label, value }: { label: string; value: string }) {
  return (
    <Text style={styles.line}>
      {label}
      {value}
    </Text>
  );
}

function Pair({ left, right }: { left: [string, string]; right: [string, string] }) {
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <Line label={left[0]} value={left[1]} />
      </View>
      <View style={styles.half}>
        <Line label={right[0]} value={right[1]} />
      </View>
    </View>
  );
}

/** One contact of the address book: four lines, or every field once expanded. */
export const ContactCard = memo(function ContactCard({ contact, onDelete, onEdit }: ContactCardProps) {
  // The flag belongs to the mounted card, not to the contact: if the list puts another contact
  // under the same key, the card stays expanded.
  const [more, setMore] = useState(false);
  return (
    <View style={styles.card}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>联系人信息</Text>
        <View style={styles.actions}>
          {/* Delete and edit have no icon of their own: their places look empty but answer a tap. */}
          <Pressable accessibilityRole="button" accessibilityLabel="删除联系人" onPress={onDelete} hitSlop={iconSlop}>
            <View style={styles.icon} />
          </Pressable>
          <Pressable accessibilityRole="button" accessibilityLabel="编辑联系人" onPress={onEdit} hitSlop={iconSlop}>
            <View style={styles.icon} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={more ? '收起' : '展开'}
            aria-expanded={more}
            onPress={() => setMore(open => !open)}
            hitSlop={iconSlop}
          >
            <Image source={images.arrowDown} style={[styles.icon, more && styles.turned]} />
          </Pressable>
        </View>
      </View>
      {more ? (
        <>
          <Line label="公司名称： " value={contact.CompanyName} />
          <Line label="公司代码： " value={contact.CompanyID} />
          <Line label="邮箱： " value={contact.Email} />
          <Pair left={['联系人： ', contact.Contact]} right={['联系方式： ', contact.Tel]} />
          <Line label="地址： " value={contact.Address} />
          <Line label="邮编： " value={contact.Postcode} />
          <Pair left={['城市： ', contact.City]} right={['国家： ', contact.Country]} />
        </>
      ) : (
        <>
          <Line label="公司名称： " value={contact.CompanyName} />
          <Line label="联系方式： " value={contact.Tel} />
          <Line label="地址： " value={contact.Address} />
          <Line label="国家： " value={contact.Country} />
        </>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: { ...cardFrame, paddingHorizontal: 14, paddingBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', height: 44 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  actions: { flexDirection: 'row', alignItems: 'center' },
  icon: { width: 18, height: 18, marginLeft: 16 },
  turned: { transform: [{ rotate: '180deg' }] },
  line: { fontSize: fontSizes.body, color: colors.text, lineHeight: 24 },
  pair: { flexDirection: 'row' },
  half: { flex: 1 },
});

/**
 * This has to follow styles, because it reads the icon height of 18 while the module loads; the
 * card reads iconSlop only when it renders.
 */
const iconSlop = hitSlopFor(styles.icon.height);
