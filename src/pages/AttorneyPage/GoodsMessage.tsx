import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { images } from '../../assets/img';
import { colors, fontSizes } from '../../theme';
import { CargoInfoForm } from '../../orderForm/CargoInfoForm';
import type { OrderFormOptions } from '../../domain/formOptions';

const notice =
  '您的订单已提交到后台，为了保障您的舱位能顺利预定，除了收发货人资料可修改之外，如需变更订单信息，请联系在线或人工客服！';

interface GoodsMessageProps {
  options: OrderFormOptions;
  onEditDimension: (index: number) => void;
}

/** The editor's cargo tab: a notice, then the quick order's cargo form in its instruction build. */
export function GoodsMessage({ options, onEditDimension }: GoodsMessageProps) {
  return (
    <View>
      <View style={styles.notice}>
        <View style={styles.titleRow}>
          <Image source={images.star} style={styles.star} />
          <Text style={styles.title}>温馨提示：</Text>
        </View>
        <Text style={styles.text}>{notice}</Text>
      </View>
      {/* The type only picks the quick order's route rows, which this build leaves out. */}
      <CargoInfoForm type="DIR" options={options} onEditDimension={onEditDimension} />
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { backgroundColor: colors.bannerCard, borderRadius: 8, marginHorizontal: 12, marginTop: 12, padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  star: { width: 10, height: 10, marginRight: 4 },
  title: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.highlight },
  text: { fontSize: fontSizes.small, lineHeight: 18, color: colors.text },
});
