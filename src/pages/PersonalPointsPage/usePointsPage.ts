/*
 * Holds the state behind the points page: the balance, the gift picked for exchange and whether
 * its sheet is open. Picking a gift opens the sheet, submitting sends that gift with the delivery
 * details, and a success runs the same balance load that ran when the page was shown.
 */
import { useCallback, useEffect, useState } from 'react';
import { exchangeGift, getPointSummary, type ExchangeDelivery, type Gift, type PointBalance } from '../../api/points';
import { Toast, toastSaveFailure } from '../../components/Toast';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { useSingleFlight } from '../../utils/useSingleFlight';

export const exchangedText = '兑换成功！';
export const exchangeUnknownText = '网络连接失败，兑换是否成功未知，请稍后在兑换记录中查看';

/**
 * The balance, loaded when the page shows and after every exchange, and the gift exchange:
 * a success closes the sheet; a refusal keeps it open with the typed details and says why.
 */
export function usePointsPage() {
  const [balance, setBalance] = useState<PointBalance | null>(null);
  const [balanceFailure, setBalanceFailure] = useState<string | null>(null);
  const [gift, setGift] = useState<Gift | null>(null);
  const [exchangeOpen, setExchangeOpen] = useState(false);
  const latestBalance = useLatestAnswer();
  const singleFlight = useSingleFlight();

  const loadBalance = useCallback(() => {
    setBalanceFailure(null);
    // Only the newest request may write the state. When it fails, the balance loaded before stays
    // in place beside the failure text.
    latestBalance(getPointSummary(), answer => {
      if (answer.ok) {
        setBalance(answer.data);
      } else {
        Toast(answer.message);
        setBalanceFailure(answer.message);
      }
    });
  }, [latestBalance]);
  useEffect(loadBalance, [loadBalance]);

  const startExchange = useCallback((chosen: Gift) => {
    setGift(chosen);
    setExchangeOpen(true);
  }, []);
  // Leaves `gift` as it was, so the sheet's content does not vanish with the flag.
  const closeExchange = useCallback(() => setExchangeOpen(false), []);

  const submitExchange = useCallback(
    (delivery: ExchangeDelivery) =>
      singleFlight(async () => {
        // Submitting before a gift was picked ends here, without a request or a toast.
        if (gift === null) {
          return;
        }
        const result = await exchangeGift(gift, delivery);
        if (result.ok) {
          Toast(exchangedText);
          // The exchange changes the balance, so it is loaded again without waiting for the
          // answer.
          loadBalance();
          setExchangeOpen(false);
        } else {
          toastSaveFailure(result, exchangeUnknownText);
        }
      }),
    [gift, loadBalance, singleFlight],
  );

  return {
    balance,
    balanceFailure,
    loadBalance,
    gift,
    exchangeOpen,
    startExchange,
    closeExchange,
    submitExchange,
  };
}
