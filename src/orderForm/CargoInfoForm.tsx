import React, { memo, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { TitledCard } from '../components/TitledCard';
import { colors, fontSizes, hitSlopFor } from '../theme';
import { routePaths, useHistory } from '../router';
import { useAppState, type PortField } from '../store';
import type { NumberKind } from '../utils/numberInput';
import { quickOrderImages } from './assets/img';
import { isEditable, type OrderFormOptions } from '../domain/formOptions';
import { CardButton, ChoiceValue, RowText } from './FormParts';
import { FormRow } from '../components/FormRow';
import { dimensionLinesOf, type DimensionLine, type OrderType } from '../domain/orderInfo';
import { DensityRow, OrderDateRow, OrderInputRow } from './OrderRows';
import { addDimension } from '../domain/orderState';
import { useOrderDispatch, useOrderField } from './orderStore';

interface CargoInfoFormProps {
  type: OrderType;
  /** Opens the dimension editor for the line at a position. */
  onEditDimension: (index: number) => void;
  options?: OrderFormOptions;
}

function portName(port: PortField): string {
  return port !== '' && port.expname ? port.expname : '请选择';
}

export function dimensionText({ l, w, h, c }: DimensionLine): string {
  return `尺寸：${l}*${w}*${h}(m³)/${c}(件)`;
}

/** The route of the order: a direct order picks its ports on the port search, the others keep the rate's. */
function PortRow({
  label,
  side,
  port,
  direct,
}: {
  label: string;
  side: 'fromCity' | 'toCity';
  port: PortField;
  direct: boolean;
}) {
  const history = useHistory();
  return (
    <FormRow layout="valueAtEnd" label={label} required>
      <ChoiceValue
        label={label}
        text={portName(port)}
        icon={direct ? undefined : null}
        onPress={direct ? () => history.push(routePaths.SEARCH_PAGE, { type: side }) : undefined}
      />
    </FormRow>
  );
}

interface DimensionCardProps {
  editable: boolean;
  onEditDimension: (index: number) => void;
}

/** The dimension lines; where they may not be changed, the add button and edit images leave their places empty. */
const DimensionCard = memo(function DimensionCard({ editable, onEditDimension }: DimensionCardProps) {
  const dispatch = useOrderDispatch();
  const lines = dimensionLinesOf(useOrderField('GoodsInfo', 'Dimension'));
  return (
    <TitledCard
      title="货物尺寸"
      right={editable ? <CardButton text="添加货物" onPress={() => dispatch(addDimension())} /> : null}
    >
      <FormRow layout="valueAtEnd" label="货物组数" required>
        <RowText alert text={String(lines.length)} />
      </FormRow>
      {lines.map((line, index) => (
        <View key={index} style={styles.line}>
          <Text style={styles.lineText}>{dimensionText(line)}</Text>
          {editable ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`编辑第${index + 1}组`}
              onPress={() => onEditDimension(index)}
              hitSlop={hitSlopFor(20)}
            >
              <Image source={quickOrderImages.edit} style={styles.editIcon} />
            </Pressable>
          ) : (
            <View style={styles.editIcon} />
          )}
        </View>
      ))}
    </TitledCard>
  );
});

type CargoRow = 'GrossWeight' | 'Volume' | 'Pieces' | 'Density' | 'GoodsName' | 'GoodsEname';

const cargoInputs: Record<Exclude<CargoRow, 'Density'>, { label: string; number?: NumberKind }> = {
  GrossWeight: { label: '毛重(kg)', number: 'decimal' },
  Volume: { label: '体积(m³)', number: 'decimal' },
  Pieces: { label: '件数', number: 'count' },
  GoodsName: { label: '货物名称(中文)' },
  GoodsEname: { label: '货物名称(英文)' },
};

// The booking instruction lists the figures in another order than the quick order.
const quickOrderCargoRows: CargoRow[] = ['GrossWeight', 'Pieces', 'Volume', 'Density', 'GoodsName', 'GoodsEname'];
const instructionCargoRows: CargoRow[] = ['GrossWeight', 'Volume', 'Pieces', 'Density', 'GoodsName', 'GoodsEname'];

/** The cargo figures and names: inputs, or (the booking instruction's) bold text where they may not be changed. */
function CargoRows({ options }: { options: OrderFormOptions | undefined }) {
  const instruction = options?.layout === 'instruction';
  return (
    <>
      {(instruction ? instructionCargoRows : quickOrderCargoRows).map(field => {
        if (field === 'Density') {
          return <DensityRow key={field} emptyText={instruction ? '-' : '系统自动计算'} />;
        }
        const { label, number } = cargoInputs[field];
        return (
          <OrderInputRow
            key={field}
            label={label}
            group="GoodsInfo"
            field={field}
            required={!instruction}
            strong={instruction}
            editable={isEditable(options, field)}
            number={number}
            // The booking instruction takes the English name in capitals.
            autoCapitalize={instruction && field === 'GoodsEname' ? 'characters' : undefined}
          />
        );
      })}
    </>
  );
}

/**
 * The first tab: route, flight and cargo figures, with the dimension lines. Each row
 * reads and patches its own field of the order state; the density follows the weight
 * and the volume in the state itself. The booking instruction's build has the cargo
 * rows only: its banner shows the route and the flight.
 */
export const CargoInfoForm = memo(function CargoInfoForm({ type, onEditDimension, options }: CargoInfoFormProps) {
  const storeFromCity = useAppState(state => state.fromCity);
  const storeToCity = useAppState(state => state.toCity);
  // The ports as they were when the tab was shown; a new pick recreates the page.
  const [[fromCity, toCity]] = useState(() => [storeFromCity, storeToCity] as const);
  const direct = type === 'DIR';
  const quickOrder = options?.layout !== 'instruction';

  return (
    <View>
      <TitledCard title="基本信息">
        {quickOrder ? (
          <>
            <PortRow label="始发港" side="fromCity" port={fromCity} direct={direct} />
            <PortRow label="目的港" side="toCity" port={toCity} direct={direct} />
            <OrderDateRow label="航班日期" group="FreightInfo" field="FlightDate" required pickable={type !== 'FLA'} />
            <OrderInputRow label="航司名称" group="FreightInfo" field="AreaName" required editable={direct} />
          </>
        ) : null}
        <CargoRows options={options} />
      </TitledCard>
      <DimensionCard editable={isEditable(options, 'Dimension')} onEditDimension={onEditDimension} />
    </View>
  );
});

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
