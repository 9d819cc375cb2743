import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { TitledSheet } from '../../components/TitledSheet';
import { DocumentBody } from '../../components/DocumentBody';
import { pointsRules } from './pointsRules';

/** "积分规则": the rules in their three sections, closed by "我知道了". */
export function PointsRulesSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  return (
    <TitledSheet visible={visible} title="积分规则" heightShare={0.75} onClose={onClose}>
      {/* Only text inside: the scroll area itself takes the keyboard focus. */}
      <ScrollView focusable style={styles.text} contentContainerStyle={styles.content}>
        <DocumentBody sections={pointsRules} />
      </ScrollView>
      <ActionButton text="我知道了" canPress onPress={onClose} style={styles.button} />
    </TitledSheet>
  );
}

/**
 * `flex: 1` gives the rules the height the button leaves over.
 */
const styles = StyleSheet.create({
  text: { flex: 1 },
  content: { paddingHorizontal: 16 },
  button: { height: 44, borderRadius: 22, marginHorizontal: 16, marginVertical: 12 },
});
