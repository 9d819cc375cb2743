/*
 * Draws messages as cards in a virtualised list. Two exported wrappers each bind the shared
 * generic list to one kind of card, and a press inside a card hands the whole message back through
 * onOpen. Nothing is fetched or stored here: the messages, the handler and the element for an
 * empty list come from the caller.
 */
import React, { memo, useCallback, type ComponentType, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import type { GeneralMessage, OrderMessage } from '../../api/messageApi';
import { images } from '../../assets/img';
import { colors, fontSizes, hitSlopFor, sizes } from '../../theme';
import avatar from './assets/img/avatar.png';

interface MessageListProps<Message> {
  /**
   * Left out, it counts as an empty list, so the empty element is shown.
   */
  messages?: readonly Message[];
  /**
   * Should keep its identity between renders: a new function rebuilds renderItem and makes the
   * memoised cards render again.
   */
  onOpen: (message: Message) => void;
  /** Shown for an empty list: "暂无消息", or why it failed. */
  empty: ReactElement;
}

type MessageCard<Message> = ComponentType<{ message: Message; onOpen: (message: Message) => void }>;

// Message cards grow with their texts; a screenful of them is plenty to start with.
const listTuning = { initialNumToRender: 6, maxToRenderPerBatch: 6, windowSize: 7 } as const;

/**
 * The id constraint is what lets one list serve both message kinds: the id, turned into a string,
 * is the row key, so it must be unique within a list.
 */
function MessageList<Message extends { id: number | string }>({
  messages = [],
  onOpen,
  empty,
  Card,
}: MessageListProps<Message> & { Card: MessageCard<Message> }) {
  // Kept stable so that a render of the list alone does not hand FlatList a new row renderer.
  const renderItem = useCallback(
    ({ item }: { item: Message }) => <Card message={item} onOpen={onOpen} />,
    [Card, onOpen],
  );
  return (
    <FlatList
      data={messages}
      renderItem={renderItem}
      keyExtractor={message => String(message.id)}
      ListEmptyComponent={empty}
      contentContainerStyle={styles.list}
      {...listTuning}
    />
  );
}

/** The order messages, one card each. */
export function OrderMessageList(props: MessageListProps<OrderMessage>) {
  // The card constant is declared further down, which works because this body runs only after the
  // whole module has been evaluated.
  return <MessageList {...props} Card={OrderMessageCard} />;
}

/** The special offers or the system messages, one card each. */
export function GeneralMessageList(props: MessageListProps<GeneralMessage>) {
  return <MessageList {...props} Card={GeneralMessageCard} />;
}

/**
 * The visible text is the same on every card, so the label carries the order code or title that
 * tells the links apart for screen readers and for tests.
 */
function ViewLink({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.link}
      hitSlop={hitSlopFor(fontSizes.body)}
    >
      <Text style={styles.linkText}>查看</Text>
      <Image source={images.arrowRight} style={styles.arrow} />
    </Pressable>
  );
}

/**
 * memo compares the props shallowly: the card renders again only for another message object or
 * another onOpen, so a message changed in place would not show.
 */
const OrderMessageCard = memo(function OrderMessageCard({
  message,
  onOpen,
}: {
  message: OrderMessage;
  onOpen: (message: OrderMessage) => void;
}) {
  return (
    <View style={styles.card}>
      <View style={styles.orderRow}>
        <Image source={avatar} style={styles.avatar} />
        <View style={styles.orderText}>
          <Text style={styles.heading}>翎舸提醒您：</Text>
          <Text style={styles.content}>{`感谢您的支持，您已经在翎舸网上订舱成功。订单号为${message.orderCode}。`}</Text>
        </View>
      </View>
      <View style={styles.footer}>
        <Text style={styles.time}>{message.createTime}</Text>
        <ViewLink label={`查看订单${message.orderCode}`} onPress={() => onOpen(message)} />
      </View>
    </View>
  );
});

const GeneralMessageCard = memo(function GeneralMessageCard({
  message,
  onOpen,
}: {
  message: GeneralMessage;
  onOpen: (message: GeneralMessage) => void;
}) {
  // Shared by the picture and the link, so both open the same message. With an empty imgUrl the
  // picture is not drawn and the link remains the only way in.
  const open = () => onOpen(message);
  return (
    <View style={styles.card}>
      {message.imgUrl !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel={`${message.title}图片`} onPress={open}>
          <Image source={{ uri: message.imgUrl }} style={styles.picture} resizeMode="cover" />
        </Pressable>
      ) : null}
      <View style={styles.titleRow}>
        <Text style={styles.title} numberOfLines={1}>
          {message.title}
        </Text>
        <ViewLink label={`查看${message.title}`} onPress={open} />
      </View>
      <Text style={styles.content}>{message.content}</Text>
      <Text style={styles.time}>{message.releaseTime}</Text>
    </View>
  );
});

/**
 * The picture's margins of -12 cancel the card's padding of 12, so it reaches the card's edges,
 * and overflow 'hidden' clips it to the rounded corners. Change these values together. The list's
 * bottom padding adds the tab bar's height, so that the last card can scroll clear of it.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: 12, paddingTop: 12, paddingBottom: sizes.tabBarHeight + 12 },
  card: { backgroundColor: colors.white, borderRadius: 8, padding: 12, marginBottom: 12, overflow: 'hidden' },
  orderRow: { flexDirection: 'row' },
  avatar: { width: 40, height: 40, marginRight: 10 },
  orderText: { flex: 1 },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginBottom: 4 },
  content: { fontSize: fontSizes.body, color: colors.text, lineHeight: 20 },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 10 },
  time: { fontSize: fontSizes.small, color: colors.subtleText, marginTop: 6 },
  link: { flexDirection: 'row', alignItems: 'center' },
  linkText: { fontSize: fontSizes.body, color: colors.link },
  arrow: { width: 12, height: 12, marginLeft: 2 },
  picture: { height: 140, marginHorizontal: -12, marginTop: -12, marginBottom: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  title: { flex: 1, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginRight: 8 },
});
