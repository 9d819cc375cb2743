import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { updateBuyerOrder } from '../../api/orderServices';
import { Toast, toastSaveFailure } from '../../components/Toast';
import { savedInstruction, type LoadedOrder } from '../../domain/orderLoad';
import { orderStageCode } from '../../domain/orderStages';
import { useOrderLoad } from '../../orderForm/useOrderLoad';
import type { OrderFormOptions } from '../../domain/formOptions';
import { orderFormTab, type OrderFormTab } from '../../orderForm/OrderFormTabs';
import { createOrderInfo, dimensionLinesOf, type DimensionLine } from '../../domain/orderInfo';
import { restoreOrder } from '../../domain/orderState';
import { useNewOrderStore } from '../../orderForm/orderStore';
import { useBackKeyCloses } from '../../orderForm/useBackKeyCloses';
import { editableFields } from './stageRules';

/** Shown when a save got no answer: it may or may not have reached the engine. */
export const unknownSaveText = '网络连接失败，无法确认委托书是否已保存，请稍后重新打开查看';

/**
 * The booking instruction of one order: loaded as the order detail loads it, edited in
 * an order store under the stage rules, and saved as a whole. Nothing is kept on the
 * phone: leaving drops what was not saved.
 */
export function useAttorney(orderCode: string) {
  const { loaded, failure, reload } = useOrderLoad(orderCode);
  // Until the order is loaded the store holds a fresh record that nothing shows or sends.
  const store = useNewOrderStore(() => createOrderInfo({ type: 'DIR', rate: null }, '', ''));
  const [switchItem, selectTab] = useState<OrderFormTab>(orderFormTab.cargo);
  const [editing, setEditing] = useState<{ item: DimensionLine; index: number } | null>(null);
  // The loaded order once the store holds it: the forms show from then on.
  const [restored, setRestored] = useState<LoadedOrder | null>(null);

  useEffect(() => {
    if (loaded) {
      store.dispatch(restoreOrder(loaded.order));
      setRestored(loaded);
    }
  }, [loaded, store]);

  const stage = restored ? orderStageCode(restored.order) : null;
  const options = useMemo<OrderFormOptions>(
    () => ({ layout: 'instruction', editable: editableFields(stage) }),
    [stage],
  );

  const closeSheet = useCallback(() => setEditing(null), []);
  const editDimension = useCallback(
    (index: number) => {
      const item = dimensionLinesOf(store.getState().order.GoodsInfo.Dimension)[index];
      if (item) {
        setEditing({ item, index });
      }
    },
    [store],
  );

  // While the line sheet is open, the back key closes it instead of leaving the editor.
  useBackKeyCloses(editing !== null, closeSheet);

  // A press while a save is on its way is kept, and the record as it then stands is sent
  // after the answer: "保存成功！" is only said once the latest press has been saved.
  const saving = useRef(false);
  const pressedAgain = useRef(false);
  const save = useCallback(async () => {
    if (!restored) {
      return;
    }
    if (saving.current) {
      pressedAgain.current = true;
      return;
    }
    saving.current = true;
    try {
      let saved;
      do {
        pressedAgain.current = false;
        saved = await updateBuyerOrder(savedInstruction(restored, store.getState().order));
      } while (saved.ok && pressedAgain.current);
      if (saved.ok) {
        Toast('保存成功！');
      } else {
        // The changes stay on the screen; the engine's reason says what the stage no longer allows.
        toastSaveFailure(saved, unknownSaveText);
      }
    } finally {
      saving.current = false;
      pressedAgain.current = false;
    }
  }, [restored, store]);

  return {
    store,
    /** The order as it was loaded; the banner shows its route. */
    order: restored?.order ?? null,
    failure,
    reload,
    options,
    switchItem,
    selectTab,
    editing,
    editDimension,
    closeSheet,
    save,
  };
}
