import { useCallback, useRef, useState } from 'react';
import { saveContact } from '../../api/orderServices';
import { Toast, toastSaveFailure } from '../../components/Toast';
import { useHistory } from '../../router';
import { useHeldFlight } from '../../utils/useSingleFlight';
import { emptyContactFields, type ContactFields } from './ContactForm';
import { buildPrintBody } from './printBody';

/** Shown when a creation got no answer: it may or may not have been stored. */
export const unknownCreationText = '网络连接失败，无法确认联系人是否已创建，请返回联系人列表查看';

const requiredFields: (keyof ContactFields)[] = ['CompanyName', 'Tel', 'Address', 'CountryCode'];

/** The new contact as the engine stores it, with its print body. */
export function newContactOf(fields: ContactFields, shortName: string) {
  const values = {
    CompanyName: fields.CompanyName,
    CompanyID: '',
    Address: fields.Address,
    City: fields.City,
    CountryCode: fields.CountryCode,
    Tel: fields.Tel,
    PostCode: fields.Postcode,
    Contact: fields.Contact,
    ShortName: shortName,
  };
  return { ...values, infoPrintBody: buildPrintBody(values) };
}

/** The creation screen's tab, form, alias and save. */
export function useContactCreation() {
  const history = useHistory();
  const [switchItem, setSwitchItem] = useState<1 | 2>(1);
  // The form writes into this record without re-rendering the screen.
  const fields = useRef(emptyContactFields());
  const [formKey, setFormKey] = useState(0);
  const [shortNameModal, setShortNameModal] = useState(false);
  const [shortName, setShortName] = useState('');

  const selectTab = useCallback(
    (tab: 1 | 2) => {
      // Only a tab that is left goes with what was typed in it; a tap on the shown one keeps it.
      if (tab === switchItem) {
        return;
      }
      fields.current = emptyContactFields();
      setFormKey(key => key + 1);
      setSwitchItem(tab);
    },
    [switchItem],
  );

  const askForAlias = useCallback(() => {
    const complete = requiredFields.every(field => fields.current[field] !== '');
    if (switchItem === 1 && complete) {
      setShortNameModal(true);
    } else {
      Toast('请填写必要项');
    }
  }, [switchItem]);

  // Once created, the screen is on its way out: a further "确认" would store the contact twice.
  const { run } = useHeldFlight();
  const create = useCallback(
    () =>
      run(async () => {
        const saved = await saveContact(newContactOf(fields.current, shortName));
        if (saved.ok) {
          Toast('创建成功！');
          history.goBack();
          return true;
        }
        // The dialog stays open with its alias: the user can try again.
        toastSaveFailure(saved, unknownCreationText);
        return false;
      }),
    [history, run, shortName],
  );

  return {
    switchItem,
    selectTab,
    fields: fields.current,
    formKey,
    shortNameModal,
    shortName,
    setShortName,
    askForAlias,
    closeAlias: useCallback(() => setShortNameModal(false), []),
    create,
  };
}
