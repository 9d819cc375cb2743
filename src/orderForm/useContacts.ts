import { useEffect, useState } from 'react';
import { getContacts } from '../api/linggeApi';
import { Toast } from '../components/Toast';
import { servedText } from '../utils/served';
import { useLatestAnswer } from '../utils/useLatestAnswer';

/** The parts of an address-book entry that a party of the order takes. */
export interface ContactChoice {
  CompanyName: string;
  Contact: string;
  Address: string;
}

/** The user's contacts from the freight engine; none, after a toast, when they cannot be had. */
export function useContacts(): ContactChoice[] {
  const [contactList, setContactList] = useState<ContactChoice[]>([]);
  const latest = useLatestAnswer();
  useEffect(() => {
    latest(getContacts(), contacts => {
      if (!contacts.ok) {
        Toast(contacts.message);
        return;
      }
      setContactList(
        contacts.data.map(item => ({
          CompanyName: servedText(item.CompanyName),
          Contact: servedText(item.Contact),
          Address: servedText(item.Address),
        })),
      );
    });
  }, [latest]);
  return contactList;
}
