import { useCallback, useEffect, useState } from 'react';
import { queryContacts, type ContactInfo } from '../../api/orderServices';
import { Toast } from '../../components/Toast';
import { useLatestAnswer } from '../../utils/useLatestAnswer';

export interface ContactListState {
  list: ContactInfo[];
  /** Whether an answer has come; until then the list shows nothing. */
  loaded: boolean;
  /** The text of the last failed load; null once a load succeeded. */
  failure: string | null;
}

/** The address book, loaded afresh on every visit; a failed load keeps what was shown. */
export function useContactList() {
  const [state, setState] = useState<ContactListState>({ list: [], loaded: false, failure: null });
  const latest = useLatestAnswer();
  const load = useCallback(() => {
    latest(queryContacts(), answer => {
      if (answer.ok) {
        setState({ list: answer.data, loaded: true, failure: null });
      } else {
        Toast(answer.message);
        setState(current => ({ ...current, failure: answer.message }));
      }
    });
  }, [latest]);
  useEffect(load, [load]);
  return { ...state, reload: load };
}
