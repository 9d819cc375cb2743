import { useCallback, useEffect, useRef, useState } from 'react';
import { createOrg, getOrgInfo, uploadImage, type OrgRecord } from '../../api/orgApi';
import type { Result } from '../../api/result';
import { Toast, toastSaveFailure } from '../../components/Toast';
import { pickPhoto, type PickedImage } from '../../platform/imagePicker';
import { getLoginInfo, refreshLoginInfo } from '../../session';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { useSingleFlight } from '../../utils/useSingleFlight';

export const incompleteText = '信息不完整';
export const unknownOutcomeText = '网络连接失败，无法确认认证信息是否已提交，请稍后重新进入本页查看';

/** The certification is state 4; every other state is still under review. */
const certifiedState = 4;

/** What the read-only view shows. */
export interface SentEnterprise {
  name: string;
  number: string;
  licenceUri: string;
  /** The review is finished. */
  certified: boolean;
}

/** The enterprise of the logged-in user, or null when the account has none. */
async function loadOwnEnterprise(): Promise<Result<OrgRecord> | null> {
  const user = await getLoginInfo();
  if (user.joinedOrg !== true) {
    return null;
  }
  return getOrgInfo(user.org?.id ?? 0);
}

/**
 * The certification page's record: the enterprise the account already has (read-only), or
 * the form being filled in. Typed texts live in refs, so a keystroke re-renders only its
 * field; a field typed in and emptied again counts as filled (with the empty text).
 */
export function useEnterpriseCertification() {
  const [sent, setSent] = useState<SentEnterprise | null>(null);
  const [picture, setPicture] = useState<PickedImage | null>(null);
  const typed = useRef<{ name?: string; number?: string }>({});
  const latestEnterprise = useLatestAnswer();
  const singleFlight = useSingleFlight();

  useEffect(() => {
    latestEnterprise(loadOwnEnterprise(), answer => {
      if (answer === null) {
        return;
      }
      if (!answer.ok) {
        Toast(answer.message);
        return;
      }
      const org = answer.data;
      setSent({
        name: org.title,
        number: org.num,
        licenceUri: org.licenseUrl,
        certified: org.state === certifiedState,
      });
    });
  }, [latestEnterprise]);

  const typeName = useCallback((text: string) => {
    typed.current.name = text;
  }, []);
  const typeNumber = useCallback((text: string) => {
    typed.current.number = text;
  }, []);

  const pickLicence = useCallback(async () => {
    const pick = await pickPhoto();
    if (pick.status === 'picked') {
      setPicture(pick.image);
    } else if (pick.status === 'refused') {
      Toast(pick.message);
    }
  }, []);

  const submit = useCallback(
    () =>
      singleFlight(async () => {
        const { name, number } = typed.current;
        if (name === undefined || number === undefined || picture === null) {
          Toast(incompleteText);
          return;
        }
        const upload = await uploadImage({ base64: picture.base64 });
        if (!upload.ok) {
          Toast(upload.message);
          return;
        }
        const created = await createOrg(name, number, upload.data, '');
        if (!created.ok) {
          toastSaveFailure(created, unknownOutcomeText);
          return;
        }
        setSent({ name, number, licenceUri: picture.uri, certified: false });
        void refreshLoginInfo();
      }),
    [picture, singleFlight],
  );

  return { sent, picture, typeName, typeNumber, pickLicence, submit };
}
