import { useCallback, useEffect, useState } from 'react';
import { isBrokenAnswer } from '../../api/httpClient';
import { fetchEngineToken, getProductDetail, getProductPhone, isPlatformSuccess } from '../../api/linggeApi';
import { Toast } from '../../components/Toast';
import { dial } from '../../platform/urlOpener';
import { useHistory } from '../../router';
import { setFromCity, setToCity, useAppDispatch } from '../../store';
import { requireLogin } from '../../utils/requireLogin';
import { startQuickOrder } from '../QuickOrderPage/startQuickOrder';
import { firstPriceRow, isRecord, readableRateDetail, type RateDetail } from './rateDetail';

const expiredText = '该航班已失效';

/** The seller's telephone: fetch the engine token, keep it, then ask for the number. */
async function loadSellerPhone(storeCode: string): Promise<string | null> {
  await fetchEngineToken();
  const phoneAnswer = await getProductPhone(storeCode);
  const phone = isPlatformSuccess(phoneAnswer.data) ? phoneAnswer.data.data?.contact?.orgTelephone : undefined;
  return typeof phone === 'string' || typeof phone === 'number' ? String(phone) : null;
}

/** Loads one rate, writes its ports into the store and finds the seller's telephone. */
export function useRateDetail(productCode: string, priceCode: string) {
  const [message, setMessage] = useState<RateDetail | undefined>(undefined);
  const [callPhone, setCallPhone] = useState('');
  const dispatch = useAppDispatch();
  const history = useHistory();

  useEffect(() => {
    let open = true;
    const expired = () => {
      if (open) {
        Toast(expiredText);
        history.goBack();
      }
    };
    getProductDetail({ productCode, priceCode })
      .then(answer => {
        const body = answer.data;
        if (isBrokenAnswer(body)) {
          expired();
          return;
        }
        if (!isPlatformSuccess(body) || !open) {
          return;
        }
        const detail = readableRateDetail(body.data);
        if (!detail) {
          expired();
          return;
        }
        const row = firstPriceRow(detail);
        dispatch(setFromCity({ expname: String(row.depCityCn ?? ''), id: String(row.departure ?? '') }));
        dispatch(setToCity({ expname: String(row.desCityCn ?? ''), id: String(row.destination ?? '') }));
        setMessage(detail);
        const storeCode = isRecord(detail.product) ? String(detail.product.storeCode ?? '') : '';
        loadSellerPhone(storeCode)
          .then(phone => open && phone !== null && setCallPhone(phone))
          .catch(() => {
            // Without a number the dialer opens empty.
          });
      })
      .catch(expired);
    return () => {
      open = false;
    };
  }, [dispatch, history, priceCode, productCode]);

  const call = useCallback(() => dial(callPhone), [callPhone]);

  const inquire = useCallback(async () => {
    if (await requireLogin()) {
      startQuickOrder(history, message ? { message, type: 'NOR' } : { type: 'NOR' });
    }
  }, [history, message]);

  return { message, callPhone, call, inquire };
}
