import { useEffect, useState } from 'react';
import { engineList, readServiceResult, type EngineRecord } from '../../api/engineAnswer';
import { isRecord } from '../../api/httpClient';
import { fetchEngineToken, getContacts } from '../../api/linggeApi';

/** The parts of an address-book entry that a party of the order takes. */
export interface ContactChoice {
  CompanyName: string;
  Contact: string;
  Address: string;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function readContacts(answerText: unknown): ContactChoice[] {
  const result = readServiceResult<{ ContactInfos?: EngineRecord }>(answerText);
  const contacts = result.ResultData.ContactInfos;
  const items = engineList(isRecord(contacts) ? contacts.ContactInfo : undefined);
  return items
    .filter((item): item is EngineRecord => isRecord(item))
    .map(item => ({ CompanyName: text(item.CompanyName), Contact: text(item.Contact), Address: text(item.Address) }));
}

/** The user's contacts from the freight engine, fetched with a fresh engine token; none on failure. */
export function useContacts(): ContactChoice[] {
  const [contactList, setContactList] = useState<ContactChoice[]>([]);
  useEffect(() => {
    let open = true;
    (async () => {
      await fetchEngineToken();
      const answer = await getContacts();
      if (open) {
        setContactList(readContacts(answer.data));
      }
    })().catch(() => {
      // Without an answer the contact dialog simply has no rows.
    });
    return () => {
      open = false;
    };
  }, []);
  return contactList;
}
