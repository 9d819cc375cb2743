/*
 * Shows a hint above a multi-line box for an address of up to 250 characters, which is held in the
 * panel's own state and not passed on.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import { images } from '../../assets/img';
import { colors, fontSizes } from '../../theme';

/**
 * The limit of 250 is repeated as maxLength on the input; the two have to change together.
 */
const hint = '请输入联系人的详细通讯信息(英文), 限制字数250.';

/** A free-text box for a contact's whole address block; the text lives as long as the tab. */
export function QuickCreatePanel() {
  // Unmounting the panel discards the text, while a re-render of the mounted panel keeps it.
  const [text, setText] = useState('');
  return (
    <View style={styles.panel}>
      <View style={styles.hintRow}>
        <Image source={images.star} style={styles.star} />
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <TextInput
        accessibilityLabel="联系人通讯信息"
        value={text}
        onChangeText={setText}
        multiline
        maxLength={250}
        textAlignVertical="top"
        style={styles.box}
      />
    </View>
  );
}

/**
 * The box stays 180 high however much is typed.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, padding: 16, marginTop: 12 },
  hintRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  star: { width: 8, height: 8, marginRight: 4 },
  hint: { flex: 1, fontSize: fontSizes.small, color: colors.alert },
  box: {
    height: 180,
    padding: 10,
    fontSize: fontSizes.body,
    color: colors.text,
    backgroundColor: colors.background,
    borderRadius: 4,
  },
});
