/*
 * Draws the alias question of contact creation and holds no state itself: the text, the visibility
 * and both outcomes come from the caller as props. Each edit goes up through `onChangeShortName`
 * and comes back as `shortName`, which decides whether the action button can be pressed.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { FormDialog } from '../../components/FormDialog';
import { TextInputX } from '../../components/TextInputX';
import { colors, fontSizes } from '../../theme';

interface AliasDialogProps {
  visible: boolean;
  /**
   * Compared with '' untrimmed, so a single space already enables "确认".
   */
  shortName: string;
  onChangeShortName: (text: string) => void;
  onConfirm: () => void;
  onClose: () => void;
}

/** Asks for the contact's alias before it is created; "确认" needs one. */
export function AliasDialog({ visible, shortName, onChangeShortName, onConfirm, onClose }: AliasDialogProps) {
  return (
    <FormDialog
      visible={visible}
      title="联系人别名"
      heightShare={0.25}
      actionText="确认"
      canAct={shortName !== ''}
      onAction={onConfirm}
      onClose={onClose}
    >
      <View style={styles.input}>
        <TextInputX
          defaultValue={shortName}
          onChange={onChangeShortName}
          placeholder="请输入..."
          accessibilityLabel="联系人别名"
          fontSize={fontSizes.title}
        />
      </View>
    </FormDialog>
  );
}

const styles = StyleSheet.create({
  input: {
    marginVertical: 4,
    paddingBottom: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.inputDivider,
  },
});
