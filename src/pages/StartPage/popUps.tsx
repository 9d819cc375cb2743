/*
 * Draws promotion cards and lays them over the current screen through the overlay host.
 * `showPopUps` makes one overlay per record and gives its card two callbacks bound to that
 * overlay, so closing one leaves the others in place. An empty list shows nothing.
 */
import React from 'react';
import { ImageBackground, StyleSheet } from 'react-native';
import type { PopUpRecord } from '../../api/messageApi';
import { ActionButton } from '../../components/ActionButton';
import { CloseButton } from '../../components/CloseButton';
import { sizes } from '../../theme';
import { showOverlay } from '../../components/modalPortal';
import { routePaths, type MemoryHistory } from '../../router';

interface PopUpCardProps {
  record: PopUpRecord;
  onClose: () => void;
  onOpen: () => void;
}

function PopUpCard({ record, onClose, onOpen }: PopUpCardProps) {
  return (
    <ImageBackground source={{ uri: record.imgUrl }} resizeMode="cover" style={styles.card}>
      <CloseButton onPress={onClose} style={styles.close} />
      <ActionButton text="立即查看" canPress onPress={onOpen} style={styles.open} />
    </ImageBackground>
  );
}

/**
 * Lays one overlay per promotion over whatever screen is shown, in list order (the
 * last one on top). Each stays until it is closed or its product is opened.
 */
export function showPopUps(records: readonly PopUpRecord[], history: MemoryHistory): void {
  records.forEach(record => {
    // The callbacks read `overlay` only when pressed, after `showOverlay` has returned. Calling
    // them while the card is being created would reach the constant before it is set.
    const overlay = showOverlay(
      <PopUpCard
        record={record}
        onClose={() => overlay.dismiss()}
        onOpen={() => {
          // Pushed rather than replaced, so a back from the product returns to the screen beneath.
          history.push(routePaths.AIR_TRANSPORT_DETAIL, {
            productCode: record.productCode,
            priceCode: record.priceCode,
          });
          overlay.dismiss();
        }}
      />,
      { backCloses: true },
    );
  });
}

/**
 * Needed as a number because the button is centred by its left offset: on a card 300 wide that
 * would be (300 - 224) / 2 = 38.
 */
const openButtonWidth = 224;

const styles = StyleSheet.create({
  card: { width: sizes.popupWidth, height: sizes.popupHeight, borderRadius: 8, overflow: 'hidden' },
  close: { position: 'absolute', top: 8, right: 8 },
  open: {
    position: 'absolute',
    bottom: 18,
    left: (sizes.popupWidth - openButtonWidth) / 2,
    width: openButtonWidth,
    height: 40,
    borderRadius: 4,
  },
});
