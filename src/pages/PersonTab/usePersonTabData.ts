import { useEffect, useState } from 'react';
import { getHotLine, type HotLine } from '../../api/linggeApi';
import { bannerPosition } from '../../api/messageApi';
import { getPointBalance } from '../../api/points';
import type { Result } from '../../api/result';
import { useBanners } from '../../components/BannerCarousel';
import { Toast } from '../../components/Toast';
import { getLoginInfo, isLoggedIn, useSession } from '../../session';
import { useLatestAnswer } from '../../utils/useLatestAnswer';

export type { HotLine } from '../../api/linggeApi';

async function withGuestFlag<Data>(answer: Promise<Result<Data>>) {
  const [result, user] = await Promise.all([answer, getLoginInfo()]);
  return { result, guest: !isLoggedIn(user) };
}

/**
 * The tab's three loads, started together when it shows: the point balance (after a
 * fresh engine token, which the engine calls of other screens then use), the banners
 * of position 1 and the hot lines. A guest's balance is 0; a user's is "-" until the
 * engine tells it, and stays so when it cannot be read.
 */
export function usePersonTabData() {
  const { loggedIn } = useSession();
  const [points, setPoints] = useState<string | null>(null);
  const banners = useBanners(bannerPosition.personTab);
  const [hotLines, setHotLines] = useState<HotLine[]>([]);
  const latestPoints = useLatestAnswer();
  const latestHotLines = useLatestAnswer();

  useEffect(() => {
    latestPoints(withGuestFlag(getPointBalance()), ({ result, guest }) => {
      if (result.ok) {
        setPoints(result.data);
      } else if (!guest) {
        // A guest has no engine token and no balance; that needs no message.
        Toast(result.message);
      }
    });
    latestHotLines(getHotLine(), list => (list.ok ? setHotLines(list.data) : Toast(list.message)));
  }, [latestHotLines, latestPoints]);

  const balance = loggedIn ? (points ?? '-') : '0';
  return { balance, banners, hotLines };
}
