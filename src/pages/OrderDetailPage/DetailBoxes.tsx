/*
 * Turns a loaded order into titled cards of label and value rows. Each exported box picks its
 * fields from one or more blocks of the order and hands them raw to `FactBox`, which formats them,
 * so missing values look alike in every card. The freight box also passes children, for content
 * that a plain row cannot carry.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../../assets/img';
import { LabelValueRow } from '../../components/LabelValueRow';
import { TitledCard } from '../../components/TitledCard';
import { colors, fontSizes } from '../../theme';
import type { OrderInfo } from '../../domain/orderInfo';
import { freightEstimate, shownFact, type FactValue } from '../../domain/orderFacts';

interface FactBoxProps {
  title: string;
  /**
   * Raw values, formatted later by `shownFact`. The label doubles as the React key, so it must be
   * unique within a box.
   */
  rows: [label: string, value: FactValue][];
  /**
   * Placed above the rows.
   */
  children?: React.ReactNode;
}

/**
 * Sends each row value through `shownFact`, which gives "-" for a piece count of 0 or an empty
 * waybill number, so callers need no checks of their own.
 */
function FactBox({ title, rows, children }: FactBoxProps) {
  return (
    <TitledCard title={title}>
      {children}
      {rows.map(([label, value]) => (
        <LabelValueRow key={label} label={label} value={shownFact(value)} />
      ))}
    </TitledCard>
  );
}

/**
 * Shared by the boxes so that the screen can choose one from a map and render it without knowing
 * which it got.
 */
interface BoxProps {
  order: OrderInfo;
}

/** The cargo facts of an order. */
export function GoodsMessage({ order }: BoxProps) {
  // Read without a null check, so the order must already carry its `GoodsInfo` block. The other
  // boxes rely on their blocks in the same way.
  const goods = order.GoodsInfo;
  return (
    <FactBox
      title="货物基本信息"
      rows={[
        ['中文名称', goods.GoodsName],
        ['英文名称', goods.GoodsEname],
        ['件数', goods.Pieces],
        ['体积(m³)', goods.Volume],
        ['毛重(kg)', goods.GrossWeight],
        ['计量重量', goods.ChargeableWeight],
      ]}
    />
  );
}

/** The flight and waybill facts of an order. */
export function AirMessage({ order }: BoxProps) {
  const freight = order.FreightInfo;
  return (
    <FactBox
      title="航班相关信息"
      rows={[
        ['航班号', freight.FlightNo],
        ['航班日期', freight.FlightDate],
        ['主单号', freight.MawbCode],
        ['分单号', freight.HawbCode],
      ]}
    />
  );
}

/** The three trading parties of an order. */
export function PeopleMessage({ order }: BoxProps) {
  return (
    <FactBox
      title="收发货人信息"
      rows={[
        ['发货人', order.ShipperInfo.ShipperCompanyName],
        ['收货人', order.ConsigneeInfo.ConsigneeCompanyName],
        ['通知人', order.NotifyInfo.NotifyCompanyName],
      ]}
    />
  );
}

/** The freight to expect: the unit price times the chargeable weight. */
export function EstimatedFreightBox({ order }: BoxProps) {
  // With a unit price of 12.5 and a chargeable weight of 334 the total is 12.5 × 334 = 4175. The
  // total is a child and not a row because it needs its own style; it therefore stands above the
  // price and the weight it comes from, and it skips `shownFact`.
  const estimate = freightEstimate(order);
  return (
    <FactBox
      title="预估运费"
      rows={[
        ['单价(元/KG)', estimate.unitPrice],
        ['数量(KG)', estimate.weight],
      ]}
    >
      <View style={styles.hintRow}>
        <Image source={images.star} style={styles.star} />
        <Text style={styles.hint}>具体价格已实际订舱价格为准</Text>
      </View>
      <LabelValueRow label="总费用(元)" value={estimate.total} valueStyle={styles.total} />
    </FactBox>
  );
}

const styles = StyleSheet.create({
  hintRow: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8 },
  star: { width: 8, height: 8, marginRight: 4 },
  hint: { fontSize: fontSizes.small, color: colors.alert },
  total: { color: colors.highlight, fontWeight: 'bold' },
});
