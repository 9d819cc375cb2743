/*
 * Loads the point history when the tab mounts and shows one card per change, with the signed
 * points and the amounts before and after it. PointsList handles loading, failure and retry; the
 * texts come from the lookups in pointTexts.
 */
import React, { memo } from 'react';
import { getPointHistory, type PointChange } from '../../api/points';
import { ListNotice } from '../../components/ListNotice';
import { PointCard, PointCardDetail, pointRowHeight } from './PointCard';
import { pointChangeTitle, signedPoints } from './pointTexts';
import { PointsList } from './PointsList';
import { useLoad } from '../../utils/useLoad';

/** "积分明细": every change of the balance, in the engine's order. */
export function PointsDetailTab() {
  const [history, reload] = useLoad(getPointHistory);
  return (
    <PointsList
      list={history}
      reload={reload}
      renderItem={renderChange}
      rowHeight={pointRowHeight}
      empty={<ListNotice text="暂无积分明细" />}
    />
  );
}

/**
 * Defined outside the component so that its identity never changes between renders.
 */
const renderChange = ({ item }: { item: PointChange }) => <PointChangeCard change={item} />;

/**
 * Type '0' with Integral '200' gives "-200" in the deduction colour, and Type '1' gives "+200".
 */
const PointChangeCard = memo(function PointChangeCard({ change }: { change: PointChange }) {
  return (
    <PointCard
      title={pointChangeTitle(change.Content_type)}
      points={signedPoints(change.Type, change.Integral)}
      deduction={change.Type === '0'}
    >
      <PointCardDetail text={change.Create_time} />
      <PointCardDetail text={`原积分:${change.Beforeintegral} 现余积分：${change.Afterintegral}`} />
    </PointCard>
  );
});
