/*
 * Runs the notification page inside the real Root, with an app store and a memory history, while
 * the message requests and the toast are mocks. Each test first sets storage and answers, then
 * opens the page, acts through accessible names, and checks texts, badges, requests and
 * navigation. Simple landing screens stand at the destinations and print the state they were
 * given. The setup before each test restores a signed-in user and successful answers, so a test
 * states only what differs.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  deleteMsg,
  deleteOrderMsg,
  getMsg,
  getMsgInfo,
  getOrderMsg,
  putOrderMsg,
  type GeneralMessage,
  type MessageList,
  type OrderMessage,
} from '../../api/messageApi';
import type { Result } from '../../api/result';
import { storeData } from '../../storage';
import { ok, refused, unanswered } from '../../api/testing/results';
import { Root } from '../../app/Root';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { createMemoryHistory, routePaths, useRouteState, type RouteRecord } from '../../router';
import { createAppStore } from '../../store';
import { NotificationPage } from './NotificationPage';

// Jest hoists these mocks above the imports, so the page receives the mocked functions as well.
jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
// The actual module is spread first, so exports not listed below keep their real behaviour.
jest.mock('../../api/messageApi', () => ({
  ...jest.requireActual('../../api/messageApi'),
  getOrderMsg: jest.fn(),
  getMsg: jest.fn(),
  getMsgInfo: jest.fn(),
  putOrderMsg: jest.fn(),
  deleteMsg: jest.fn(),
  deleteOrderMsg: jest.fn(),
}));

/**
 * Prints the route key and its state as JSON, so one text assertion proves both where a press led
 * and what was passed along.
 */
function Landing({ route }: { route: 'ORDER_DETAIL' | 'AIR_TRANSPORT_DETAIL' | 'H5_PAGE' }) {
  return <Text>{`${route} ${JSON.stringify(useRouteState(route))}`}</Text>;
}

const routes: RouteRecord[] = [
  { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: NotificationPage },
  { key: 'ORDER_DETAIL', path: routePaths.ORDER_DETAIL, screen: () => <Landing route="ORDER_DETAIL" /> },
  {
    key: 'AIR_TRANSPORT_DETAIL',
    path: routePaths.AIR_TRANSPORT_DETAIL,
    screen: () => <Landing route="AIR_TRANSPORT_DETAIL" />,
  },
  { key: 'H5_PAGE', path: routePaths.H5_PAGE, screen: () => <Landing route="H5_PAGE" /> },
];

/**
 * The unread count is independent of the list's length: one message with 100 unread. 100 is the
 * first count shown as "99+", while the system messages' 99 is still shown in full.
 */
const orderMessages: MessageList<OrderMessage> = {
  list: [{ id: 31, orderCode: 'LG20260301900002', createTime: '2026-03-01 10:00:00' }],
  unRead: 100,
};
/**
 * The picture address is never empty here, so each of these cards has a picture button as well as
 * its link.
 */
const general = (id: number, title: string): GeneralMessage => ({
  id,
  imgUrl: `https://pictures.example/${id}.png`,
  title,
  content: `${title}的内容`,
  releaseTime: '2026-03-02 09:00:00',
});
const specialOffers: MessageList<GeneralMessage> = { list: [general(4, '上海—法兰克福 特价舱位')], unRead: 1 };
const systemMessages: MessageList<GeneralMessage> = { list: [general(2, '系统维护通知')], unRead: 99 };

/**
 * The comma in <Data,> makes the parser read a type parameter rather than a JSX tag in a .tsx
 * file.
 */
const answered = <Data,>(data: Data) => ok(data) as Promise<Result<Data>>;

/**
 * Storage and mocks must be ready before this call, since rendering starts the loading. The
 * returned history lets a test read the current path or go back.
 */
function openTab() {
  const history = createMemoryHistory(routePaths.HOME_TAB);
  render(<Root store={createAppStore({ activeTab: 4 })} history={history} routes={routes} />);
  return history;
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Gives undefined when the tab has no badge, because the query returns null instead of throwing.
 * The match is on the start of the label, so the count may be anything.
 */
const badgeOf = (name: string) => screen.queryByLabelText(new RegExp(`^${name}未读`))?.props.accessibilityLabel;
/**
 * The first argument of each getMsg call in call order: 1 asks for the special offers, 0 for the
 * system messages.
 */
const sentTypes = () => jest.mocked(getMsg).mock.calls.map(([type]) => type);

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, which is why the default answers are
  // installed again below. getMsgInfo gets no default: a test that opens a general message must
  // supply one.
  jest.clearAllMocks();
  // Also removes a notification setting left by an earlier test; the user is stored after it, or
  // it would be wiped too.
  await AsyncStorage.clear();
  await storeData('userInfo', JSON.stringify({ usrId: 1, phone: '13800138000' }));
  jest.mocked(getOrderMsg).mockImplementation(() => answered(orderMessages));
  jest.mocked(getMsg).mockImplementation(type => answered(type === 1 ? specialOffers : systemMessages));
  jest.mocked(deleteMsg).mockImplementation(() => answered(null));
  jest.mocked(deleteOrderMsg).mockImplementation(() => answered(null));
  jest.mocked(putOrderMsg).mockImplementation(() => answered(null));
});

describe('loading', () => {
  it('asks for the three kinds one after another in sub-tab order, with their badges', async () => {
    openTab();
    expect(await screen.findByText(/订单号为LG20260301900002。/)).toBeTruthy();
    expect(getOrderMsg).toHaveBeenCalledTimes(1);
    expect(sentTypes()).toEqual([1, 0]);
    // Jest numbers calls across all mocks, so these two numbers can be compared to prove that the
    // orders were asked for first.
    expect(jest.mocked(getOrderMsg).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(getMsg).mock.invocationCallOrder[0],
    );
    expect(badgeOf('订单消息')).toBe('订单消息未读99+');
    expect(badgeOf('特价舱位')).toBe('特价舱位未读1');
    expect(badgeOf('系统消息')).toBe('系统消息未读99');
  });

  it('with the special offers switched off, asks for no type 1 and keeps the other badges in place', async () => {
    await storeData(
      'notificationSetting',
      JSON.stringify({ orderStateChangeNotice: true, specialOfferNotice: false, sysUpdateNotice: true }),
    );
    openTab();
    await screen.findByText(/订单号为/);
    // Lets pending promises settle, so that an unwanted request for type 1 would have been
    // recorded before the check.
    await act(async () => undefined);
    expect(sentTypes()).toEqual([0]);
    expect(badgeOf('订单消息')).toBe('订单消息未读99+');
    expect(badgeOf('特价舱位')).toBeUndefined();
    expect(badgeOf('系统消息')).toBe('系统消息未读99');
    fireEvent.press(tab('特价舱位'));
    expect(screen.getByText('暂无消息')).toBeTruthy();
  });

  it('shows a refused kind with the reason and a retry while the others load', async () => {
    // Type 1 is asked for before type 0, so the system messages arriving shows that a refusal does
    // not stop the sequence.
    jest
      .mocked(getMsg)
      .mockImplementation(type => (type === 1 ? (refused('服务繁忙') as never) : answered(systemMessages)));
    openTab();
    await screen.findByText(/订单号为/);
    fireEvent.press(tab('系统消息'));
    expect(await screen.findByText('系统维护通知')).toBeTruthy();
    fireEvent.press(tab('特价舱位'));
    expect(screen.getByText('服务繁忙')).toBeTruthy();
    expect(badgeOf('特价舱位')).toBeUndefined();

    // The good answer has to be in place before the retry is pressed.
    jest.mocked(getMsg).mockImplementation(type => answered(type === 1 ? specialOffers : systemMessages));
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    expect(await screen.findByText('上海—法兰克福 特价舱位')).toBeTruthy();
  });

  it('ends the loading at a request without an answer', async () => {
    jest.mocked(getOrderMsg).mockImplementation(() => unanswered() as never);
    openTab();
    expect(await screen.findByText('网络连接失败，请检查网络后重试')).toBeTruthy();
    // Unlike a refusal, a missing answer to the first request stops the sequence: the other two
    // kinds are not asked for.
    expect(getMsg).not.toHaveBeenCalled();
    expect(Toast).toHaveBeenCalledWith('网络连接失败，请检查网络后重试');
  });
});

describe('clearing', () => {
  it('empties the selected sub-tab and hides its badge only', async () => {
    openTab();
    await screen.findByText(/订单号为/);
    // Waits for the remaining kinds, whose badges are compared after the clearing.
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: '清除消息' }));
    expect(await screen.findByText('暂无消息')).toBeTruthy();
    // The deletion names the ids of the listed messages, here the single order message 31.
    expect(deleteOrderMsg).toHaveBeenCalledWith([31]);
    expect(badgeOf('订单消息')).toBeUndefined();
    expect(badgeOf('特价舱位')).toBe('特价舱位未读1');
    expect(badgeOf('系统消息')).toBe('系统消息未读99');
  });

  it('sends the deletion for an empty sub-tab too', async () => {
    jest.mocked(getMsg).mockImplementation(type => answered(type === 1 ? { list: [], unRead: 0 } : systemMessages));
    openTab();
    await screen.findByText(/订单号为/);
    // The system messages are asked for last, so their badge shows that the special offers have
    // already been answered and the empty text is not just a list still loading.
    await waitFor(() => expect(badgeOf('系统消息')).toBe('系统消息未读99'));
    fireEvent.press(tab('特价舱位'));
    await screen.findByText('暂无消息');
    fireEvent.press(screen.getByRole('button', { name: '清除消息' }));
    await act(async () => undefined);
    expect(deleteMsg).toHaveBeenCalledWith([]);
    expect(deleteOrderMsg).not.toHaveBeenCalled();
  });

  it('keeps the list when the deletion is refused, and says why', async () => {
    jest.mocked(deleteOrderMsg).mockImplementation(() => refused('删除失败') as never);
    openTab();
    await screen.findByText(/订单号为/);
    fireEvent.press(screen.getByRole('button', { name: '清除消息' }));
    await act(async () => undefined);
    expect(Toast).toHaveBeenCalledWith('删除失败');
    // The toast alone would not prove this: the card must still be there after the refusal.
    expect(screen.getByText(/订单号为LG20260301900002/)).toBeTruthy();
  });
});

describe('opening a message', () => {
  // Both outcomes are answers from the server, and either lets the order open; the next test
  // covers the case with no answer.
  it.each([
    ['answered', () => answered(null)],
    ['refused', () => refused('已读失败') as never],
  ])('marks an order message read and opens its order when the mark is %s', async (_case, mark) => {
    jest.mocked(putOrderMsg).mockImplementation(mark);
    openTab();
    fireEvent.press(await screen.findByRole('button', { name: '查看订单LG20260301900002' }));
    expect(await screen.findByText('ORDER_DETAIL {"orderCode":"LG20260301900002"}')).toBeTruthy();
    expect(putOrderMsg).toHaveBeenCalledWith(31);
  });

  it('keeps the order closed when its read mark gets no answer', async () => {
    jest.mocked(putOrderMsg).mockImplementation(() => unanswered() as never);
    const history = openTab();
    fireEvent.press(await screen.findByRole('button', { name: '查看订单LG20260301900002' }));
    await act(async () => undefined);
    // The path is checked as well as the toast, because the message must not navigate at all.
    expect(history.location.path).toBe(routePaths.HOME_TAB);
    expect(Toast).toHaveBeenCalledWith('网络连接失败，请检查网络后重试');
  });

  it('opens the rate of a message about one, and the web page of any other, titled with the message', async () => {
    jest
      .mocked(getMsgInfo)
      .mockImplementation(id =>
        answered(
          id === 4
            ? { msgUrl: '/message/pages/4', rate: { productCode: 'P1001', priceCode: 'PR1001' } }
            : { msgUrl: '/message/pages/2', rate: null },
        ),
      );
    const history = openTab();
    await screen.findByText(/订单号为/);
    fireEvent.press(tab('特价舱位'));
    // Opens through the picture here and through the link further down, so both ways into a
    // general message are exercised.
    fireEvent.press(await screen.findByRole('button', { name: '上海—法兰克福 特价舱位图片' }));
    expect(await screen.findByText('AIR_TRANSPORT_DETAIL {"productCode":"P1001","priceCode":"PR1001"}')).toBeTruthy();

    // Returns to the message page; the queries that follow wait for it to be shown again.
    act(() => history.goBack());
    fireEvent.press(await screen.findByRole('tab', { name: '系统消息' }));
    fireEvent.press(await screen.findByRole('button', { name: '查看系统维护通知' }));
    expect(await screen.findByText('H5_PAGE {"title":"系统维护通知","url":"/message/pages/2"}')).toBeTruthy();
  });
});

it('asks a guest to log in and loads nothing', async () => {
  // Takes away the user stored by the setup, which makes the visitor a guest.
  await AsyncStorage.clear();
  openTab();
  await act(async () => undefined);
  expect(Toast).toHaveBeenCalledWith('请先登录！');
  expect(getOrderMsg).not.toHaveBeenCalled();
  expect(getMsg).not.toHaveBeenCalled();
  expect(screen.getByText('暂无消息')).toBeTruthy();
});
