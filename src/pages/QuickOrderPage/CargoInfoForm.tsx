/*
 * Draws the cargo tab in one of two layouts: an instruction layout with figures and goods names,
 * and the full one that adds ports, flight date and airline. The rows edit the order state by
 * dispatching patches, while the ports come from the app store. `options` decides which cargo
 * fields can be edited, and the order type decides it for ports, date and airline. Both layouts
 * end with the dimension card, which adds lines itself but leaves editing them to
 * `onEditDimension`.
 */
import React, { memo, useCallback, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, fontSizes } from '../../theme';
import { DatePicker } from '../../platform/DatePicker';
import { useHistory } from '../../router';
import { useAppState, type PortField } from '../../store';
import { quickOrderImages } from './assets/img';
import { isEditable, type OrderFormOptions } from './formOptions';
import { CardButton, ChoiceValue, FormCard, FormRow, RowText } from './FormParts';
import type { DimensionLine, OrderType } from './orderInfo';
import { DensityRow, OrderInputRow } from './OrderRows';
import { addDimension, patchField } from './orderState';
import { useOrderDispatch, useOrderField } from './orderStore';

interface CargoInfoFormProps {
  type: OrderType;
  /** Opens the dimension editor for the line at a position. */
  onEditDimension: (index: number) => void;
  /**
   * Without options the full layout is drawn, since only `layout === 'instruction'` selects the
   * other one.
   */
  options?: OrderFormOptions;
}

/**
 * A port is either an empty string or a record. A record without an `expname` gets the same prompt
 * as no port at all.
 */
function portName(port: PortField): string {
  return port !== '' && port.expname ? port.expname : '请选择';
}

/**
 * Puts the stored values in as they are: 250, 100, 100 and 1 give `尺寸：250*100*100(m³)/1(件)`.
 * Nothing is parsed, so an empty count leaves a gap before `(件)`.
 */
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
  /**
   * Travels to the search page as `type` in the route state, which tells it the end of the route
   * being picked.
   */
  side: 'fromCity' | 'toCity';
  port: PortField;
  /**
   * Governs the press and the icon together. Passing `undefined` leaves the icon to the
   * component's default, while `null` is a value of its own and overrides that default.
   */
  direct: boolean;
}) {
  const history = useHistory();
  return (
    <FormRow label={label} required>
      <ChoiceValue
        label={label}
        text={portName(port)}
        icon={direct ? undefined : null}
        onPress={direct ? () => history.push('/search', { type: side }) : undefined}
      />
    </FormRow>
  );
}

/** The flight date, from the date picker; a special offer's date is fixed. */
const FlightDateRow = memo(function FlightDateRow({ pickable }: { pickable: boolean }) {
  const dispatch = useOrderDispatch();
  const flightDate = useOrderField('FreightInfo', 'FlightDate');
  // Whether the picker is open is kept here and not in the order, so opening and cancelling it
  // leave the record untouched.
  const [picking, setPicking] = useState(false);
  return (
    <>
      <FormRow label="航班日期" required>
        <ChoiceValue
          label="航班日期"
          text={flightDate || '请选择'}
          icon={pickable ? undefined : null}
          onPress={pickable ? () => setPicking(true) : undefined}
        />
      </FormRow>
      <DatePicker
        visible={picking}
        value={flightDate}
        onCancel={() => setPicking(false)}
        onConfirm={day => {
          setPicking(false);
          // The only place where the date is written: a day counts once it is confirmed.
          dispatch(patchField('FreightInfo', 'FlightDate', day));
        }}
      />
    </>
  );
});

interface DimensionCardProps {
  editable: boolean;
  /**
   * Gets the position counted from 0, while the button's label counts from 1: `编辑第1组` passes 0.
   * The position is also the React key of the line.
   */
  onEditDimension: (index: number) => void;
}

/** The dimension lines; where they may not be changed, the add button and edit images leave their places empty. */
const DimensionCard = memo(function DimensionCard({ editable, onEditDimension }: DimensionCardProps) {
  const dispatch = useOrderDispatch();
  // Read as `unknown` because the stored value is not taken to be a list. Anything but an array
  // counts as no lines, so the group count shows 0 and `map` cannot fail; the entries themselves
  // are not checked.
  const stored: unknown = useOrderField('GoodsInfo', 'Dimension');
  const lines = Array.isArray(stored) ? (stored as DimensionLine[]) : [];
  return (
    <FormCard
      title="货物尺寸"
      right={editable ? <CardButton text="添加货物" onPress={() => dispatch(addDimension())} /> : null}
    >
      <FormRow label="货物组数" required>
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
              hitSlop={8}
            >
              <Image source={quickOrderImages.edit} style={styles.editIcon} />
            </Pressable>
          ) : (
            <View style={styles.editIcon} />
          )}
        </View>
      ))}
    </FormCard>
  );
});

/**
 * The first tab: route, flight and cargo figures, with the dimension lines. Each row
 * reads and patches its own field of the order state; the density follows the weight
 * and the volume in the state itself.
 */
export const CargoInfoForm = memo(function CargoInfoForm({ type, onEditDimension, options }: CargoInfoFormProps) {
  const storeFromCity = useAppState(state => state.fromCity);
  const storeToCity = useAppState(state => state.toCity);
  // The ports as they were when the tab was shown; a new pick recreates the page.
  const [[fromCity, toCity]] = useState(() => [storeFromCity, storeToCity] as const);
  // Binds the options so that each row names just its field. The field's type is taken from
  // `isEditable` itself, so the two cannot drift apart.
  const editable = useCallback((field: Parameters<typeof isEditable>[1]) => isEditable(options, field), [options]);
  // Lets the user fill in ports and airline. The flight date follows a rule of its own: it is
  // fixed for 'FLA' only.
  const direct = type === 'DIR';

  // This early return comes after all the hooks. React needs the same hooks in the same order on
  // each render, so a new hook belongs above this line.
  if (options?.layout === 'instruction') {
    // `as const` keeps the group as the literal 'GoodsInfo'; without it the type would widen to
    // `string` when spread into the rows.
    const figure = { group: 'GoodsInfo', strong: true } as const;
    return (
      <View>
        <FormCard title="基本信息">
          <OrderInputRow
            {...figure}
            label="毛重(kg)"
            field="GrossWeight"
            editable={editable('GrossWeight')}
            keyboardType="decimal-pad"
          />
          <OrderInputRow
            {...figure}
            label="体积(m³)"
            field="Volume"
            editable={editable('Volume')}
            keyboardType="decimal-pad"
          />
          <OrderInputRow
            {...figure}
            label="件数"
            field="Pieces"
            editable={editable('Pieces')}
            keyboardType="decimal-pad"
          />
          <DensityRow emptyText="-" />
          <OrderInputRow {...figure} label="货物名称(中文)" field="GoodsName" editable={editable('GoodsName')} />
          <OrderInputRow
            {...figure}
            label="货物名称(英文)"
            field="GoodsEname"
            editable={editable('GoodsEname')}
            autoCapitalize="characters"
          />
        </FormCard>
        <DimensionCard editable={editable('Dimension')} onEditDimension={onEditDimension} />
      </View>
    );
  }

  // The shared props of the cargo rows here. `required` is handed to the rows only; this form runs
  // no check of its own before sending.
  const cargo = { group: 'GoodsInfo', required: true } as const;
  return (
    <View>
      <FormCard title="基本信息">
        <PortRow label="始发港" side="fromCity" port={fromCity} direct={direct} />
        <PortRow label="目的港" side="toCity" port={toCity} direct={direct} />
        <FlightDateRow pickable={type !== 'FLA'} />
        <OrderInputRow label="航司名称" group="FreightInfo" field="AreaName" required editable={direct} />
        <OrderInputRow
          {...cargo}
          label="毛重(kg)"
          field="GrossWeight"
          editable={editable('GrossWeight')}
          keyboardType="decimal-pad"
        />
        <OrderInputRow
          {...cargo}
          label="件数"
          field="Pieces"
          editable={editable('Pieces')}
          keyboardType="decimal-pad"
        />
        <OrderInputRow
          {...cargo}
          label="体积(m³)"
          field="Volume"
          editable={editable('Volume')}
          keyboardType="decimal-pad"
        />
        <DensityRow emptyText="系统自动计算" />
        <OrderInputRow {...cargo} label="货物名称(中文)" field="GoodsName" editable={editable('GoodsName')} />
        <OrderInputRow {...cargo} label="货物名称(英文)" field="GoodsEname" editable={editable('GoodsEname')} />
      </FormCard>
      <DimensionCard editable={editable('Dimension')} onEditDimension={onEditDimension} />
    </View>
  );
});

/**
 * `editIcon` sizes both the image and the empty view used in its place, so a line is laid out the
 * same whether or not it can be edited.
 */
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
