import { queryContacts } from '../../api/orderServices';
import { Toast } from '../../components/Toast';
import { useLoad } from '../../utils/useLoad';

/** The address book, loaded afresh on every visit. */
export function useContactList() {
  const [contacts, reload] = useLoad(queryContacts, { onFailure: Toast });
  return { contacts, list: contacts.status === 'ready' ? contacts.data : [], reload };
}
