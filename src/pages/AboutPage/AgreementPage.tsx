import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { useRouteState } from '../../router';
import { colors } from '../../theme';
import { agreements } from './agreements';
import { DocumentBody } from '../../components/DocumentBody';

/** The user agreement (`index` 0) or the privacy policy (`index` 1), as the log-in pages link them. */
export function AgreementPage() {
  const state = useRouteState('Agreement');
  const document = agreements[state?.index === 1 ? 1 : 0];
  return (
    <Screen>
      <GoBack name={document.title} />
      {/* Only text inside: the scroll area itself takes the keyboard focus. */}
      <ScrollView focusable style={styles.page} contentContainerStyle={styles.content}>
        <DocumentBody sections={document.sections} />
      </ScrollView>
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
});
