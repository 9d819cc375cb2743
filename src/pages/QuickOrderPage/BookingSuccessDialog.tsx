/*
 * Draws the card that follows a successful booking, with the order code as selectable text. Both
 * buttons push a route and hand over the same code, one to the order's detail and one to the
 * booking instruction. Neither of them calls onClose, which belongs to the close button, so the
 * owner of the card decides what becomes of it after navigation.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { CloseButton } from '../../components/CloseButton';
import { OutlineButton } from '../../components/OutlineButton';
import { colors, fontSizes, sizes } from '../../theme';
import { routePaths, useHistory } from '../../router';
import { quickOrderImages } from './assets/img';

interface BookingSuccessDialogProps {
  /**
   * Shown as it is and passed to both routes under the parameter name `orderCode`.
   */
  orderNum: string;
  /** Closes this dialog. */
  onClose: () => void;
}

/** The card that shows the new order code and leads to the order or its booking instruction. */
export function BookingSuccessDialog({ orderNum, onClose }: BookingSuccessDialogProps) {
  const history = useHistory();
  return (
    <View style={styles.card}>
      <Image source={quickOrderImages.success} style={styles.picture} />
      <CloseButton black onPress={onClose} style={styles.close} />
      <Text style={styles.title}>订舱成功</Text>
      <Text style={styles.line}>您已订舱成功，订单号为</Text>
      <Text style={styles.code} selectable>
        {orderNum}
      </Text>
      <ActionButton
        text="查看订单"
        canPress
        style={styles.filled}
        onPress={() => history.push(routePaths.ORDER_DETAIL, { orderCode: orderNum })}
      />
      <OutlineButton
        text="编辑委托书"
        onPress={() => history.push(routePaths.ATTORNEY_PAGE, { orderCode: orderNum })}
        style={styles.outlined}
      />
    </View>
  );
}

/**
 * Drives both the picture's offset and the card's top padding, so the two move together: at 96 the
 * picture rises 48 above the card and covers its first 48, and the padding of 52 starts the text 4
 * below it.
 */
const pictureSize = 96;

const styles = StyleSheet.create({
  card: {
    width: sizes.successDialogWidth,
    height: sizes.successDialogHeight,
    backgroundColor: colors.white,
    borderRadius: 12,
    alignItems: 'center',
    paddingTop: pictureSize / 2 + 4,
    paddingHorizontal: 24,
  },
  // Stands out over the card's top edge.
  picture: { position: 'absolute', top: -pictureSize / 2, width: pictureSize, height: pictureSize },
  close: { position: 'absolute', top: 8, right: 8 },
  title: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text, marginTop: 4 },
  line: { fontSize: fontSizes.body, color: colors.subtleText, marginTop: 10 },
  code: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.accent, marginTop: 6 },
  filled: { alignSelf: 'stretch', height: 40, borderRadius: 20, marginTop: 18 },
  outlined: { alignSelf: 'stretch', height: 40, borderRadius: 20, marginTop: 10 },
});
