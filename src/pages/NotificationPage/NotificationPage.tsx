/*
 * Shows one of three message lists at a time under a header and a row of tabs. `useMessages` owns
 * the lists and their loading; the page itself keeps just the selected kind, which decides the
 * list in the body, the notice for an empty list and the kind that the clear button acts on.
 * Unread counts are read from each kind's own list, so the tabs that are not selected show theirs
 * too. Order messages have their own list component and open handler because their message type
 * differs from the one shared by kinds 1 and 2.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ListNotice, LoadNotice } from '../../components/ListNotice';
import { routePaths, useHistory } from '../../router';
import { colors, fontSizes } from '../../theme';
import clearImage from './assets/img/clear.png';
import settingsImage from './assets/img/settings.png';
import { IconTextButton } from './IconTextButton';
import { GeneralMessageList, OrderMessageList } from './MessageLists';
import { MessageTabItem } from './MessageTabItem';
import { messageKinds, useMessages, type MessageKind, type MessageListState } from './useMessages';

/**
 * Typed as a full record over `MessageKind`, so a kind added to the union without a title here
 * fails to compile.
 */
const kindTitles: Record<MessageKind, string> = { 0: '订单消息', 1: '特价舱位', 2: '系统消息' };

/** Tab 4: the user's order, special-offer and system messages, with the push settings. */
export function NotificationPage() {
  const [selected, setSelected] = useState<MessageKind>(0);
  const { lists, reload, clear, openOrder, openGeneral } = useMessages();
  const history = useHistory();

  // Follows the selected kind, and both list components receive it. `reload` takes no kind, so a
  // retry concerns the whole load and not just this tab.
  const empty = <EmptyList list={lists[selected]} onRetry={reload} />;
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          消息
        </Text>
        <View style={styles.actions}>
          <IconTextButton image={clearImage} text="清除消息" onPress={() => void clear(selected)} />
          <IconTextButton
            image={settingsImage}
            text="推送设置"
            onPress={() => history.push(routePaths.NOTIFICATION_SETTING_PAGE)}
          />
        </View>
      </View>
      <View accessibilityRole="tablist" style={styles.tabs}>
        {messageKinds.map(kind => (
          <MessageTabItem
            key={kind}
            text={kindTitles[kind]}
            number={lists[kind].unRead}
            selected={kind === selected}
            onPress={() => setSelected(kind)}
          />
        ))}
      </View>
      <View style={styles.body}>
        {selected === 0 ? (
          <OrderMessageList messages={lists[0].messages} onOpen={openOrder} empty={empty} />
        ) : (
          <GeneralMessageList messages={lists[selected].messages} onOpen={openGeneral} empty={empty} />
        )}
      </View>
    </View>
  );
}

/**
 * Turns a list's status into a notice. 'loading' and 'failed' have their own inputs, and `failure`
 * is passed as null unless the load failed. 'loaded' and 'off' set neither, so a kind whose push
 * switch is off reads the same as one without messages.
 */
function EmptyList({ list, onRetry }: { list: MessageListState<unknown>; onRetry: () => void }) {
  return (
    <LoadNotice
      loading={list.status === 'loading'}
      failure={list.status === 'failed' ? list.failure : null}
      onRetry={onRetry}
      empty={<ListNotice kind="empty" text="暂无消息" />}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  header: {
    backgroundColor: colors.titleBar,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  title: { fontSize: fontSizes.large, fontWeight: 'bold', color: colors.white, marginTop: 12 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  body: { flex: 1 },
});
