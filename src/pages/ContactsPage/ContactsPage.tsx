/*
 * Lists the contacts that useContactList provides and leads on to creating and editing one. The
 * hook's list feeds the rows, while its contacts value feeds the notice shown when there are no
 * rows, with reload as the way to try again. Deletion is a question laid over the page, and
 * confirming it only shows a message.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { ListNotice, LoadedNotice } from '../../components/ListNotice';
import { Screen } from '../../components/Screen';
import { Shadow } from '../../components/Shadow';
import { Toast } from '../../components/Toast';
import { routePaths, useHistory } from '../../router';
import { ContactCard } from './ContactCard';
import { deleteNotOffered } from './contactTexts';
import { DeleteContactDialog } from './DeleteContactDialog';
import { FooterButton } from '../../components/FooterButton';
import { useContactList } from './useContactList';

/** The address book: one card per contact, and the way to create one. */
export function ContactsPage() {
  const history = useHistory();
  const contacts = useContactList();
  // A plain flag is enough: confirming changes no contact, so the card that was tapped need not be
  // remembered.
  const [deleteBox, setDeleteBox] = useState(false);
  // The two callbacks keep their identity, so opening or closing the question does not re-render
  // the memoised cards.
  const openDelete = useCallback(() => setDeleteBox(true), []);
  const openEdit = useCallback(() => history.push(routePaths.CONTACTS_EDIT), [history]);

  // The address book shows nothing until its answer comes.
  const notice = (
    <LoadedNotice
      loaded={contacts.contacts}
      onRetry={contacts.reload}
      empty={<ListNotice kind="empty" text="暂无联系人" />}
      showLoading={false}
    />
  );

  // The layer with the delete question comes last among the children, so it is drawn over the list
  // and the footer button.
  return (
    <Screen>
      <GoBack name="管理联系人" />
      <FlatList
        style={styles.list}
        contentContainerStyle={styles.listContent}
        data={contacts.list}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        renderItem={({ item }) => <ContactCard contact={item} onDelete={openDelete} onEdit={openEdit} />}
        ListEmptyComponent={notice}
      />
      <FooterButton text="创建联系人" onPress={() => history.push(routePaths.CONTACTS_CREATE)} />
      {deleteBox ? (
        <View style={styles.layer}>
          <Shadow onPress={() => setDeleteBox(false)} />
          <DeleteContactDialog onClose={() => setDeleteBox(false)} onConfirm={() => Toast(deleteNotOffered)} />
        </View>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
