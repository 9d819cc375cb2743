/*
 * Puts the area button and the phone input in one row and opens the area dialog from the button.
 * The parent owns the area, which comes back as a prop after a pick, while the phone text is only
 * reported upwards. Whether the dialog is open is the only state kept here.
 */
import React, { useState } from 'react';
import { AreaPicker } from './AreaPicker';
import { ArrowText } from './ArrowText';
import { InputBox } from './InputBox';
import { LoginInput } from './LoginInput';

interface PhoneBoxProps {
  area: string;
  onChangeArea: (area: string) => void;
  onChangePhone: (phone: string) => void;
}

/** The area code with its picker and the phone number input. */
export function PhoneBox({ area, onChangeArea, onChangePhone }: PhoneBoxProps) {
  const [pickingArea, setPickingArea] = useState(false);
  return (
    <>
      <InputBox
        left={
          <ArrowText onPress={() => setPickingArea(true)} accessibilityLabel={`${area}+ 选择地区`}>
            {`${area}+`}
          </ArrowText>
        }
        right={
          <LoginInput
            keyboardType="phone-pad"
            textContentType="telephoneNumber"
            autoComplete="tel"
            maxLength={11}
            onChangeText={onChangePhone}
            placeholder="请输入手机号"
            accessibilityLabel="手机号"
          />
        }
      />
      <AreaPicker
        visible={pickingArea}
        onPick={picked => {
          // The dialog does not close itself on a pick, so both steps are needed.
          onChangeArea(picked);
          setPickingArea(false);
        }}
        onClose={() => setPickingArea(false)}
      />
    </>
  );
}
