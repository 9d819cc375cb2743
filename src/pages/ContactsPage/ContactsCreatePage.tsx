/*
 * Lays out contact creation: two tabs, the body of the chosen one, a footer button and the alias
 * dialog. The page keeps no state of its own; `useContactCreation` holds it. The footer button
 * leads to the alias question, and only the dialog's confirmation runs `create`. `formKey` keys
 * both bodies, so a changed key discards the mounted one with its typed text.
 */
import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { TabStrip, type TabOption } from '../../components/TabStrip';
import { AliasDialog } from './AliasDialog';
import { ContactForm } from './ContactForm';
import { FooterButton } from '../../components/FooterButton';
import { QuickCreatePanel } from './QuickCreatePanel';
import { useContactCreation } from './useContactCreation';

/**
 * `switchItem` holds one of these values: 1 shows the form, 2 the free-text panel.
 */
const tabs: TabOption<1 | 2>[] = [
  { value: 1, title: '创建联系人' },
  { value: 2, title: '快捷创建' },
];

/** Creates a contact in the address book, from the form or (not yet read) from free text. */
export function ContactsCreatePage() {
  const creation = useContactCreation();
  return (
    <Screen>
      <GoBack name="创建联系人" />
      <TabStrip tabs={tabs} selected={creation.switchItem} onSelect={creation.selectTab} />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        {creation.switchItem === 1 ? (
          <ContactForm key={creation.formKey} fields={creation.fields} />
        ) : (
          <QuickCreatePanel key={creation.formKey} />
        )}
      </ScrollView>
      <FooterButton text="创建联系人" onPress={creation.askForAlias} />
      <AliasDialog
        visible={creation.shortNameModal}
        shortName={creation.shortName}
        onChangeShortName={creation.setShortName}
        onConfirm={creation.create}
        onClose={creation.closeAlias}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
