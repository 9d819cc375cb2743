/*
 * Fetches one rate by its product and price codes and gives the page the rate, the seller's number
 * and two actions, call and inquire. A readable detail first sets the store's origin and
 * destination, then the hook's own state, and only then starts the telephone lookup, which needs
 * the detail's store code. The lookup has its own answer, so when it fails the rate stays on show.
 */
import { useCallback, useEffect, useState } from 'react';
import { getProductDetail, getProductPhone, withEngine } from '../../api/linggeApi';
import { Toast } from '../../components/Toast';
import { dial } from '../../platform/urlOpener';
import { useHistory } from '../../router';
import { requireLogin } from '../../components/Toast';
import { setFromCity, setToCity, useAppDispatch } from '../../store';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { startQuickOrder } from '../../domain/startQuickOrder';
import { ratePorts, readableRateDetail, type RateDetail } from '../../domain/rateDetail';

const expiredText = '该航班已失效';

/** Loads one rate, writes its ports into the store and finds the seller's telephone. */
export function useRateDetail(productCode: string, priceCode: string) {
  const [rate, setRate] = useState<RateDetail | undefined>(undefined);
  const [callPhone, setCallPhone] = useState('');
  const dispatch = useAppDispatch();
  const history = useHistory();
  const latestDetail = useLatestAnswer();
  const latestPhone = useLatestAnswer();

  useEffect(() => {
    latestDetail(getProductDetail({ productCode, priceCode }), answer => {
      // A failure other than 'broken' only shows its message and leaves the page and the rate as
      // they were; 'broken' falls through to the expired branch below, which goes back.
      if (!answer.ok && answer.reason !== 'broken') {
        Toast(answer.message);
        return;
      }
      // An unreadable answer, or a rate without prices, means the rate is gone.
      const detail = answer.ok ? readableRateDetail(answer.data) : null;
      if (!detail) {
        Toast(expiredText);
        history.goBack();
        return;
      }
      const { origin, destination } = ratePorts(detail);
      dispatch(setFromCity(origin));
      dispatch(setToCity(destination));
      setRate(detail);
      // Without a number the dialer opens empty.
      latestPhone(
        withEngine(series => getProductPhone(detail.product.storeCode, series.token)),
        phone => phone.ok && setCallPhone(phone.data),
      );
    });
  }, [dispatch, history, latestDetail, latestPhone, priceCode, productCode]);

  const call = useCallback(() => dial(callPhone), [callPhone]);

  const inquire = useCallback(async () => {
    if (await requireLogin()) {
      // An inquiry made before the rate has loaded carries only the type.
      startQuickOrder(history, rate ? { message: rate, type: 'NOR' } : { type: 'NOR' });
    }
  }, [history, rate]);

  return { rate, callPhone, call, inquire };
}
