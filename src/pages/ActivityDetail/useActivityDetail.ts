import { useCallback, useEffect, useState } from 'react';
import { getProductDetail } from '../../api/linggeApi';
import { Toast } from '../../components/Toast';
import { useHistory } from '../../router';
import { requireLogin } from '../../components/Toast';
import { setFromCity, setToCity, useAppDispatch } from '../../store';
import {
  activityCountdownUntil,
  useCountdown,
  zeroActivityCountdown,
  type ActivityCountdown,
} from '../../utils/dealCountdown';
import { parseDecimal } from '../../utils/decimal';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { ratePorts, readableRateDetail, type RateDetail, type ServedFigure } from '../../domain/rateDetail';
import { startQuickOrder } from '../../domain/startQuickOrder';

const expiredText = '该航班已失效';

/** The space a flash sale has left, as served (kept as the server wrote it). */
export interface SpaceLeft {
  volume: ServedFigure | undefined;
  weight: ServedFigure | undefined;
}

export function spaceLeftOf(detail: RateDetail | undefined): SpaceLeft {
  return { volume: detail?.flashSale.transportSurplusVolume, weight: detail?.flashSale.transportSurplusWeight };
}

/** Space can be booked only while both the volume and the weight left are above 0. */
export function hasSpace({ volume, weight }: SpaceLeft): boolean {
  return [volume, weight].every(figure => parseDecimal(figure)?.gt(0) ?? false);
}

/**
 * Loads one flash-sale deal, writes its ports into the store and runs its countdown
 * (from the first second after the deal arrived until the page closes).
 */
export function useActivityDetail(productCode: string, priceCode: string) {
  const [detail, setDetail] = useState<RateDetail | undefined>(undefined);
  const dispatch = useAppDispatch();
  const history = useHistory();
  const latest = useLatestAnswer();

  useEffect(() => {
    latest(getProductDetail({ productCode, priceCode }), answer => {
      if (!answer.ok) {
        Toast(answer.message);
        return;
      }
      // A deal without a price row cannot be shown or booked.
      const readable = readableRateDetail(answer.data);
      if (!readable) {
        Toast(expiredText);
        return;
      }
      const { origin, destination } = ratePorts(readable);
      dispatch(setFromCity(origin));
      dispatch(setToCity(destination));
      setDetail(readable);
    });
  }, [dispatch, latest, priceCode, productCode]);

  const endDate = detail?.product.endDate;
  const countdown: ActivityCountdown = useCountdown(endDate, activityCountdownUntil, zeroActivityCountdown);

  const inquire = useCallback(async () => {
    if (detail && (await requireLogin())) {
      startQuickOrder(history, { message: detail, type: 'FLA' });
    }
  }, [detail, history]);

  return { detail, countdown, inquire };
}
