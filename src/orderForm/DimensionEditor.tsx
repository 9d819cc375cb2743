/*
 * Edits one dimension line in a bottom sheet, on a local copy of its four texts. Typing and the
 * step buttons both end in the same setter, typed text only after the number check lets it
 * through. Confirming checks the whole copy, dispatches it to the order state under the line's
 * index and closes the sheet; deleting dispatches the index alone. A refusal at either check shows
 * a notice and leaves the copy as it was.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, TextInput, View, type ImageSourcePropType } from 'react-native';
import { ActionButton } from '../components/ActionButton';
import { OutlineButton } from '../components/OutlineButton';
import { colors, fontSizes } from '../theme';
import { numberEditRefusal } from '../utils/numberInput';
import { quickOrderImages } from './assets/img';
import { dimensionLineRefusal, dimensionSides, stepDown, stepUp } from '../domain/cargoRules';
import type { FormLayout } from '../domain/formOptions';
import { FieldNotice } from './FormParts';
import { FormRow } from '../components/FormRow';
import type { DimensionLine } from '../domain/orderInfo';
import { numberKeyboards } from './OrderRows';
import { changeDimension, deleteDimension } from '../domain/orderState';
import { useOrderDispatch } from './orderStore';
import { SheetFrame } from './SheetFrame';

interface DimensionEditorProps {
  item: DimensionLine;
  /**
   * Zero-based position in the order's dimension lines; both actions find their line by it alone.
   */
  index: number;
  /** Closes every dialog of the page; also after "删除" and "确定修改". */
  onClose: () => void;
  /** 'instruction': the sheet stays put under the keyboard and its close image does nothing. */
  layout?: FormLayout;
}

type Side = keyof DimensionLine;

const noAction = () => {};

/**
 * Also the stem of the step buttons' spoken labels: "件" becomes "件减" and "件加".
 */
const stepperLabels: Record<Side, string> = { l: '长 (cm)', w: '宽 (cm)', h: '高 (cm)', c: '件' };

interface StepButtonProps {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

/**
 * The button holds only an image, so the label is what a screen reader has to announce.
 */
function StepButton({ label, icon, onPress }: StepButtonProps) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress}>
      <Image source={icon} style={styles.stepIcon} />
    </Pressable>
  );
}

/** The bottom sheet that changes or deletes one dimension line; edits stay on copies until confirmed. */
export function DimensionEditor({ item, index, onClose, layout = 'quickOrder' }: DimensionEditorProps) {
  const dispatch = useOrderDispatch();
  // The initialiser runs once per mount: a different item passed to a sheet that is already open
  // would not replace these texts.
  const [texts, setTexts] = useState<DimensionLine>(() => ({ ...item }));
  // Why the last entry or the confirmation was refused; the texts stay as they were.
  const [refusal, setRefusal] = useState<string | null>(null);
  // Clears the old notice on each accepted change, and merges into the current state so that the
  // other three sides are kept.
  const set = (side: Side, text: string) => {
    setRefusal(null);
    setTexts(current => ({ ...current, [side]: text }));
  };
  const quickOrder = layout === 'quickOrder';

  return (
    <SheetFrame title="添加货物" onClose={quickOrder ? onClose : noAction} avoidKeyboard={quickOrder}>
      {dimensionSides.map(({ side, name, kind }) => {
        const label = stepperLabels[side];
        return (
          <FormRow layout="valueAtEnd" key={side} label={label} required>
            <View style={styles.stepper}>
              <StepButton
                label={`${label}减`}
                icon={quickOrderImages.minus}
                onPress={() => set(side, stepDown(texts[side]))}
              />
              <TextInput
                accessibilityLabel={label}
                style={styles.stepInput}
                value={texts[side]}
                onChangeText={text => {
                  // Compares the text before and after the edit. When the edit is refused the
                  // state is not touched, and the controlled input keeps showing the earlier text.
                  const refused = numberEditRefusal(kind, texts[side], text);
                  if (refused === null) {
                    set(side, text);
                  } else {
                    setRefusal(`${name}：${refused}`);
                  }
                }}
                keyboardType={numberKeyboards[kind]}
              />
              <StepButton
                label={`${label}加`}
                icon={quickOrderImages.plus}
                onPress={() => set(side, stepUp(texts[side]))}
              />
            </View>
          </FormRow>
        );
      })}
      {refusal !== null ? <FieldNotice text={refusal} /> : null}
      <View style={styles.buttons}>
        <OutlineButton
          text="删除"
          onPress={() => {
            dispatch(deleteDimension(index));
            onClose();
          }}
          style={styles.outlined}
        />
        <ActionButton
          text="确定修改"
          canPress
          style={styles.filled}
          onPress={() => {
            // Typing is checked one side at a time, so the line as a whole is checked here, before
            // anything reaches the order. A refusal returns early and keeps the sheet open with
            // the texts intact.
            const refused = dimensionLineRefusal(texts);
            if (refused !== null) {
              setRefusal(refused);
              return;
            }
            // The reducer copies the four sides into the line at this index, and returns the order
            // unchanged if no line is there.
            dispatch(changeDimension(index, texts));
            onClose();
          }}
        />
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepIcon: { width: 24, height: 24 },
  stepInput: {
    width: 72,
    marginHorizontal: 8,
    paddingVertical: 6,
    textAlign: 'center',
    fontSize: fontSizes.body,
    color: colors.text,
    backgroundColor: colors.background,
    borderRadius: 4,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 20 },
  outlined: { flex: 1, height: 40, marginRight: 12, borderRadius: 20 },
  filled: { flex: 1, height: 40, borderRadius: 20 },
});
