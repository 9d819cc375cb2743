/*
 * Draws the card that follows a sent order: a picture, a title and line chosen by the status, the
 * order code and two ways onward. Both buttons push a route with the same `{ orderCode }` state,
 * so the next page learns the code from the route. Only the close button calls `onClose`; the
 * other two leave by navigation alone.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { ActionButton } from '../../components/ActionButton';
import { CloseButton } from '../../components/CloseButton';
import { OutlineButton } from '../../components/OutlineButton';
import { colors, fontSizes, sizes } from '../../theme';
import { routePaths, useHistory } from '../../router';
import { quickOrderImages } from '../../orderForm/assets/img';
import { sendStatus, type SendStatus } from '../../domain/orderInfo';

/** What the dialog says: a saved order ("已暂存") is no booking. */
const successTexts: Record<SendStatus, { title: string; line: string }> = {
  [sendStatus.saved]: { title: '暂存成功', line: '您已暂存成功，订单号为' },
  [sendStatus.placed]: { title: '订舱成功', line: '您已订舱成功，订单号为' },
};

interface BookingSuccessDialogProps {
  /**
   * Shown exactly as given and selectable, so the user can copy it.
   */
  orderNum: string;
  /** The status that was sent: 10 saved, 20 placed. */
  status: SendStatus;
  /** Closes this dialog. */
  onClose: () => void;
}

/** The card that shows the new order code and leads to the order or its booking instruction. */
export function BookingSuccessDialog({ orderNum, status, onClose }: BookingSuccessDialogProps) {
  const history = useHistory();
  // `Record<SendStatus, …>` makes the compiler ask for a text when a status is added, so this
  // lookup needs no fallback.
  const texts = successTexts[status];
  return (
    <View style={styles.card}>
      <Image source={quickOrderImages.success} style={styles.picture} />
      <CloseButton black onPress={onClose} style={styles.close} />
      <Text style={styles.title}>{texts.title}</Text>
      <Text style={styles.line}>{texts.line}</Text>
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
 * The picture's side also sets the card's layout. Half of it, 48, stands out above the card; the
 * top padding of 96 / 2 + 4 = 52 clears the half inside by 4. The picture takes no room in the
 * column itself, so without that padding the title would lie under it.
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
