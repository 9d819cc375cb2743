import React from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { CloseButton } from '../../components/CloseButton';
import { TextInputX } from '../../components/TextInputX';
import { CenteredDialog } from '../../platform/Dialog';
import { colors, fontSizes } from '../../theme';

interface AliasDialogProps {
  visible: boolean;
  shortName: string;
  onChangeShortName: (text: string) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/** Asks for the contact's alias before it is created; "确认" needs one. */
export function AliasDialog({ visible, shortName, onChangeShortName, onConfirm, onClose }: AliasDialogProps) {
  const { width, height } = useWindowDimensions();
  return (
    <CenteredDialog
      visible={visible}
      onClose={onClose}
      style={[styles.panel, { width: width * 0.8, minHeight: height / 4 }]}
    >
      <CloseButton black onPress={onClose} style={styles.close} />
      <Text style={styles.title}>联系人别名</Text>
      <View style={styles.input}>
        <TextInputX
          defaultValue={shortName}
          onChange={onChangeShortName}
          placeholder="请输入..."
          accessibilityLabel="联系人别名"
          fontSize={fontSizes.title}
        />
      </View>
      <ActionButton text="确认" canPress={shortName !== ''} onPress={onConfirm} style={styles.confirm} />
    </CenteredDialog>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 16, justifyContent: 'space-between' },
  close: { position: 'absolute', top: 6, right: 6 },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  input: {
    marginVertical: 16,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.inputDivider,
  },
  confirm: { height: 40, borderRadius: 20 },
});
