import { useCallback, useMemo, useState } from 'react';
import { getTagTree } from '../../api/messageApi';
import { Toast } from '../../components/Toast';
import { routePaths, useHistory, useRouteState } from '../../router';
import { setNewAcc, useAppDispatch, useAppState } from '../../store';
import { useLoad } from '../../utils/useLoad';
import { useSingleFlight } from '../../utils/useSingleFlight';
import { divisionTable } from './divisions';
import { savePreferences, tagIdsOf, toggledTag } from './preferences';
import { noRegion, pickRegion, regionLists, regionShown, type RegionLevel } from './regionChoice';

export const savedText = '选择成功';
export const notSavedText = '选择失败，请稍后再试';
/** A region begun without a district has no area code: the location was not sent. */
export const locationLeftOutText = '未选择区县，所在城市未保存';
export const onlyTagsSavedText = '航线偏好已保存，未选择区县，所在城市未保存';

/** What "完成" tells: success only of what was sent and accepted. */
export function finishText(accepted: boolean, locationLeftOut: boolean, tagsSent: boolean): string {
  if (!accepted) {
    return notSavedText;
  }
  if (!locationLeftOut) {
    return savedText;
  }
  return tagsSent ? onlyTagsSavedText : locationLeftOutText;
}

/**
 * Defined outside the hook so that useLoad gets the same function on every render.
 */
const loadAllTags = () => getTagTree(false);

/**
 * The route-preference selection: the region picked level by level, the tags picked from
 * the whole tag tree (starting from the user's current tags when the list page sent them),
 * and leaving, which ends a first sign-up on the home container.
 */
export function usePreferenceSelect() {
  const history = useHistory();
  const dispatch = useAppDispatch();
  const newAcc = useAppState(state => state.newAcc);
  const routeState = useRouteState('PREFERENCE_SELECT_PAGE');
  const [chosenTags, setChosenTags] = useState(() => tagIdsOf(routeState?.data?.preference));
  const [tagTree, reloadTags] = useLoad(loadAllTags);
  const [region, setRegion] = useState(noRegion);
  const table = useMemo(divisionTable, []);
  const once = useSingleFlight();

  const toggleTag = useCallback((id: number | string) => setChosenTags(chosen => toggledTag(chosen, id)), []);
  const pick = useCallback(
    (level: RegionLevel, index: number) => setRegion(choice => pickRegion(choice, level, index)),
    [],
  );
  const shown = regionShown(table, region);

  const leave = () => {
    if (newAcc) {
      dispatch(setNewAcc(false));
      history.replace(routePaths.HOME_TAB);
    } else {
      history.goBack();
    }
  };

  const finish = () =>
    once(async () => {
      const saved = await savePreferences({ address: shown.address, areaCode: shown.areaCode, tagIds: chosenTags });
      const locationLeftOut = region.province !== null && shown.areaCode === '';
      Toast(finishText(saved, locationLeftOut, chosenTags.length > 0));
      leave();
    });

  return {
    newAcc,
    regionTexts: shown.texts,
    regionLists: regionLists(table, region),
    pick,
    tagTree,
    reloadTags,
    chosenTags,
    toggleTag,
    skip: leave,
    finish,
  };
}
