import { useEffect, useState } from 'react';
import { queryContacts } from '../api/orderServices';
import { Toast } from '../components/Toast';
import type { PartyContact } from '../domain/orderState';
import { useLatestAnswer } from '../utils/useLatestAnswer';

/** The user's contacts from the freight engine; none, after a toast, when they cannot be had. */
export function useContacts(): PartyContact[] {
  const [contactList, setContactList] = useState<PartyContact[]>([]);
  const latest = useLatestAnswer();
  useEffect(() => {
    latest(queryContacts(), contacts => {
      if (!contacts.ok) {
        Toast(contacts.message);
        return;
      }
      setContactList(contacts.data.map(({ CompanyName, Contact, Address }) => ({ CompanyName, Contact, Address })));
    });
  }, [latest]);
  return contactList;
}
