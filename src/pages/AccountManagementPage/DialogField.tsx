import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInputX } from '../../components/TextInputX';
import { colors, fontSizes } from '../../theme';

/** The grey rounded ground of a profile dialog's input. */
export function DialogField({ children }: { children: ReactNode }) {
  return <View style={styles.field}>{children}</View>;
}

interface DialogInputProps {
  placeholder: string;
  onChange: (text: string) => void;
  defaultValue?: string;
  accessibilityLabel?: string;
  secureTextEntry?: boolean;
  keyboardType?: 'number-pad';
}

/** A one-line input with its delete mark on the grey ground. */
export function DialogInput(props: DialogInputProps) {
  return (
    <DialogField>
      <TextInputX {...props} fontSize={fontSizes.title} />
    </DialogField>
  );
}

const styles = StyleSheet.create({
  field: {
    backgroundColor: colors.pillBackground,
    borderRadius: 6,
    paddingHorizontal: 12,
    height: 44,
    justifyContent: 'center',
    marginTop: 10,
  },
});
