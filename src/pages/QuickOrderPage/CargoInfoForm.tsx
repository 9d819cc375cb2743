import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { DatePicker } from '../../platform/DatePicker';
import { useHistory } from '../../router';
import { useAppState, type PortField } from '../../store';
import { quickOrderImages } from './assets/img';
import { densityOf } from './cargoRules';
import { CardButton, ChoiceValue, FieldInput, FormCard, FormRow, RowText } from './FormParts';
import { newDimensionLine, type DimensionLine, type OrderInfo, type OrderType } from './orderInfo';

interface CargoInfoFormProps {
  order: OrderInfo;
  type: OrderType;
  onChange: (order: OrderInfo) => void;
  onEditDimension: (item: DimensionLine, index: number) => void;
}

type TypedGoodsField = 'GrossWeight' | 'Pieces' | 'Volume' | 'GoodsName' | 'GoodsEname';

function portName(port: PortField): string {
  return port !== '' && port.expname ? port.expname : '请选择';
}

export function dimensionText({ l, w, h, c }: DimensionLine): string {
  return `尺寸：${l}*${w}*${h}(m³)/${c}(件)`;
}

/** The first tab: route, flight and cargo figures, with the dimension lines. */
export function CargoInfoForm({ order, type, onChange, onEditDimension }: CargoInfoFormProps) {
  const history = useHistory();
  const storeFromCity = useAppState(state => state.fromCity);
  const storeToCity = useAppState(state => state.toCity);
  // The ports as they were when the tab was shown; a new pick recreates the page.
  const [[fromCity, toCity]] = useState(() => [storeFromCity, storeToCity] as const);
  const [pickingDate, setPickingDate] = useState(false);
  const direct = type === 'DIR';
  const goods = order.GoodsInfo;
  const freight = order.FreightInfo;

  const typeInto = (field: TypedGoodsField) => (text: string) => {
    goods[field] = text;
    if (field === 'GrossWeight' || field === 'Volume') {
      const density = densityOf(goods.GrossWeight, goods.Volume);
      if (density !== undefined) {
        goods.Density = density;
      }
    }
    // The density first, so that one run of the charges sees it.
    onChange(order);
  };

  const input = (label: string, field: TypedGoodsField, numeric: boolean) => (
    <FormRow label={label} required>
      <FieldInput
        label={label}
        value={goods[field]}
        onChangeText={typeInto(field)}
        keyboardType={numeric ? 'decimal-pad' : 'default'}
      />
    </FormRow>
  );

  // Only a direct order picks its ports; the others keep the rate's.
  const portRow = (label: string, side: 'fromCity' | 'toCity', port: PortField) => (
    <FormRow label={label} required>
      <ChoiceValue
        label={label}
        text={portName(port)}
        icon={direct ? undefined : null}
        onPress={direct ? () => history.push('/search', { type: side }) : undefined}
      />
    </FormRow>
  );
  const datePickable = type !== 'FLA';

  return (
    <View>
      <FormCard title="基本信息">
        {portRow('始发港', 'fromCity', fromCity)}
        {portRow('目的港', 'toCity', toCity)}
        <FormRow label="航班日期" required>
          <ChoiceValue
            label="航班日期"
            text={freight.FlightDate || '请选择'}
            icon={datePickable ? undefined : null}
            onPress={datePickable ? () => setPickingDate(true) : undefined}
          />
        </FormRow>
        <FormRow label="航司名称" required>
          {direct ? (
            <FieldInput
              label="航司名称"
              value={freight.AreaName}
              onChangeText={text => {
                freight.AreaName = text;
                onChange(order);
              }}
            />
          ) : (
            <RowText text={freight.AreaName} />
          )}
        </FormRow>
        {input('毛重(kg)', 'GrossWeight', true)}
        {input('件数', 'Pieces', true)}
        {input('体积(m³)', 'Volume', true)}
        <FormRow label="密度">
          <RowText alert text={goods.Density === '' ? '系统自动计算' : String(goods.Density)} />
        </FormRow>
        {input('货物名称(中文)', 'GoodsName', false)}
        {input('货物名称(英文)', 'GoodsEname', false)}
      </FormCard>
      <FormCard
        title="货物尺寸"
        right={
          <CardButton
            text="添加货物"
            onPress={() => {
              goods.Dimension.push(newDimensionLine());
              onChange(order);
            }}
          />
        }
      >
        <FormRow label="货物组数" required>
          <RowText alert text={String(goods.Dimension.length)} />
        </FormRow>
        {goods.Dimension.map((line, index) => (
          <View key={index} style={styles.line}>
            <Text style={styles.lineText}>{dimensionText(line)}</Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`编辑第${index + 1}组`}
              onPress={() => onEditDimension(line, index)}
              hitSlop={8}
            >
              <Image source={quickOrderImages.edit} style={styles.editIcon} />
            </Pressable>
          </View>
        ))}
      </FormCard>
      <DatePicker
        visible={pickingDate}
        value={freight.FlightDate}
        onCancel={() => setPickingDate(false)}
        onConfirm={day => {
          freight.FlightDate = day;
          setPickingDate(false);
          onChange(order);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  lineText: { fontSize: fontSizes.body, color: colors.text },
  editIcon: { width: 20, height: 20 },
});
