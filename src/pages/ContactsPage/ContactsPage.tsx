/*
 * Shows the contacts that `useContactList` loads and leads to the create and edit screens. An
 * empty list is explained by that hook's state: a failure offers a reload, a finished load says
 * that there are no contacts. The cards share one delete question, which a flag here opens in a
 * layer above the page.
 */
import React, { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { GoBack } from '../../components/GoBack';
import { ListNotice } from '../../components/ListNotice';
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
  const [deleteBox, setDeleteBox] = useState(false);
  // Kept stable, so that opening or closing the delete question does not render the memoised cards
  // again.
  const openDelete = useCallback(() => setDeleteBox(true), []);
  const openEdit = useCallback(() => history.push(routePaths.CONTACTS_EDIT), [history]);

  let notice: React.ReactElement | null = null;
  // A failure counts only while the list is empty; contacts already shown stay without a notice.
  // With no failure and `loaded` still false neither case holds, and the list area stays blank.
  if (contacts.failure !== null && contacts.list.length === 0) {
    notice = <ListNotice kind="failed" text={contacts.failure} onRetry={contacts.reload} />;
  } else if (contacts.loaded && contacts.list.length === 0) {
    notice = <ListNotice kind="empty" text="暂无联系人" />;
  }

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

/**
 * `layer` covers the whole screen and is drawn last, hence above the list and the footer. It is
 * mounted only while the question is open, as it would otherwise lie over them.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  listContent: { paddingBottom: 16 },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
