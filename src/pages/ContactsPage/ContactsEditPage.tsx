import React, { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { Screen } from '../../components/Screen';
import { Toast } from '../../components/Toast';
import { ContactForm, emptyContactFields } from './ContactForm';
import { editNotOffered } from './contactTexts';
import { FooterButton } from '../../components/FooterButton';

/** The contact form under "编辑联系人"; the engine offers no change of a contact, and the screen says so. */
export function ContactsEditPage() {
  const fields = useRef(emptyContactFields());
  return (
    <Screen>
      <GoBack name="编辑联系人" />
      <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
        <ContactForm fields={fields.current} />
      </ScrollView>
      <FooterButton text="确认" onPress={() => Toast(editNotOffered)} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
