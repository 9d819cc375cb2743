/*
 * Shows a row of tabs over one card. The first tab is the rate search and exists from the first
 * render; the service desks follow once `getContactCard` answers. `selected` is an index into
 * `tabs`, and the chosen tab's `card` decides what is drawn below: a contact card when present,
 * the rate search otherwise.
 */
import React, { useEffect, useState } from 'react';
import { Toast } from '../../components/Toast';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getContactCard, type ContactCard } from '../../api/linggeApi';
import { PortPairSelector } from '../../components/PortPairSelector';
import { OutlineButton } from '../../components/OutlineButton';
import { shownText } from '../../utils/served';
import { colors, fontSizes } from '../../theme';
import { routePaths, useHistory } from '../../router';
import { requireLogin } from '../../components/Toast';
import { useLatestAnswer } from '../../utils/useLatestAnswer';
import { startQuickOrder } from '../../domain/startQuickOrder';

/**
 * A tab without a `card` is the rate search, so that field alone tells the two kinds apart.
 */
type SearchTab = { title: string; card?: ContactCard };

const searchTab: SearchTab = { title: '国际空运' };

/** The index page's card: the rate search and quick order, and one tab per service desk. */
export function SearchCard() {
  const [tabs, setTabs] = useState<SearchTab[]>([searchTab]);
  // Not touched when the desks arrive: 0 still points at the rate search because that tab stays
  // first.
  const [selected, setSelected] = useState(0);

  const latestCards = useLatestAnswer();

  useEffect(() => {
    latestCards(getContactCard(), cards => {
      // A failed answer shows its message and leaves the tabs as they are, so the rate search can
      // still be used.
      if (!cards.ok) {
        Toast(cards.message);
        return;
      }
      // Replaces the list instead of appending to it, so a second answer cannot double the desks.
      // Two desks give three tabs: the search at 0, the desks at 1 and 2.
      setTabs([searchTab, ...cards.data.map(card => ({ title: card.title, card }))]);
    });
  }, [latestCards]);

  // An index past the end gives `undefined` and so falls back to the rate search.
  const shown = tabs[selected]?.card;

  return (
    <View style={styles.card}>
      <ScrollView horizontal accessibilityRole="tablist" showsHorizontalScrollIndicator={false} style={styles.tabRow}>
        {tabs.map((tab, index) => (
          <Pressable
            key={`${tab.title}-${index}`}
            accessibilityRole="tab"
            accessibilityLabel={tab.title}
            aria-selected={index === selected}
            onPress={() => setSelected(index)}
            style={styles.tab}
          >
            <Text style={index === selected ? styles.tabSelected : styles.tabPlain}>{tab.title}</Text>
            {index === selected ? <View style={styles.underline} /> : null}
          </Pressable>
        ))}
      </ScrollView>
      {shown ? <ContactCardView card={shown} /> : <RateSearchTab />}
    </View>
  );
}

/**
 * Unmounted while a contact card is shown, so component state added here would be lost on a tab
 * change.
 */
function RateSearchTab() {
  const history = useHistory();
  // The login check comes first, so a press without a login stops before `startQuickOrder`. The
  // search button next to it has no such check.
  const quickOrder = async () => {
    if (await requireLogin()) {
      startQuickOrder(history, { type: 'DIR' });
    }
  };

  return (
    <View>
      <PortPairSelector boxWidth="100%" />
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="查询"
          onPress={() => history.push(routePaths.AIR_TRANSPORT_PAGE)}
          style={[styles.button, styles.filled]}
        >
          <Text style={styles.filledText}>查询</Text>
        </Pressable>
        <OutlineButton
          text="快捷下单"
          onPress={quickOrder}
          color={colors.primary}
          fontSize={fontSizes.title}
          style={styles.button}
        />
      </View>
    </View>
  );
}

function ContactCardView({ card }: { card: ContactCard }) {
  // The labels serve as keys, so they must stay distinct. An absent value shows as "-" and its
  // line stays in place.
  const lines: [string, string][] = [
    ['联系人：', card.linkman],
    ['电话 ：', card.phone],
    ['邮箱 ：', card.email],
  ];
  return (
    <View style={styles.contact}>
      <Image source={{ uri: card.qrcode_url }} style={styles.qrcode} accessibilityLabel={`${card.title}二维码`} />
      <View style={styles.contactLines}>
        {lines.map(([label, value]) => (
          <Text key={label} style={styles.contactLine} numberOfLines={1}>
            <Text style={styles.contactLabel}>{label}</Text>
            <Text style={styles.contactValue}>{shownText(value)}</Text>
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * The negative top margin pulls the card 29 up over the banner. With the height fixed at 188, 12
 * of bottom padding and 48 for the tab row leave 128; the 96-high QR image with 8 of padding needs
 * 104.
 */
const styles = StyleSheet.create({
  card: {
    width: '95%',
    height: 188,
    alignSelf: 'center',
    marginTop: -29,
    borderRadius: 10,
    backgroundColor: colors.white,
    paddingHorizontal: 12,
    paddingBottom: 12,
    shadowColor: colors.black,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  tabRow: { flexGrow: 0, height: 40, marginBottom: 8 },
  tab: { height: 40, marginRight: 20, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  tabPlain: { fontSize: fontSizes.body, color: colors.subtleText },
  underline: { position: 'absolute', bottom: 2, width: 36, height: 2, backgroundColor: colors.accent },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { width: '48%', height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  filled: { backgroundColor: colors.primary },
  filledText: { fontSize: fontSizes.title, color: colors.white },
  contact: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  qrcode: { width: 96, height: 96, marginRight: 16, backgroundColor: colors.background },
  contactLines: { flex: 1 },
  contactLine: { marginVertical: 5 },
  contactLabel: { fontSize: fontSizes.body, color: colors.subtleText },
  contactValue: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
});
