/*
 * Renders the push settings page through its route against the AsyncStorage module and checks both
 * directions: what the switches show for a stored record, and what is stored after a flip. Storage
 * is emptied before each test, so a test starts from the defaults unless it writes a record first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getData, storeData } from '../../storage';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { routePaths, type RouteRecord } from '../../router';
import { allNotificationsOn } from './notificationSetting';
import { NotificationSettingPage } from './NotificationSettingPage';

const routes: RouteRecord[] = [
  { key: 'NOTIFICATION_SETTING_PAGE', path: routePaths.NOTIFICATION_SETTING_PAGE, screen: NotificationSettingPage },
];

/**
 * In the page's order from top to bottom. `switchValues` maps over it, so the arrays of booleans
 * below are compared by position.
 */
const texts = ['打开推送信息', '订单状态变化通知', '订单信息修改通知', '特价舱位消息', '系统更新通知', '系统维修通知'];

/**
 * The empty async `act` lets the read from storage settle and its state update render before
 * anything is asserted.
 */
async function openSettings() {
  renderRoutes(routes, { path: routePaths.NOTIFICATION_SETTING_PAGE });
  await act(async () => undefined);
}

const switchValues = () => texts.map(text => screen.getByLabelText(text).props.value);
/**
 * A missing key becomes the text 'null', which parses to null, so "nothing stored" can be told
 * from a stored record.
 */
const stored = async () => JSON.parse((await getData('notificationSetting')) ?? 'null');

beforeEach(() => AsyncStorage.clear());

describe('push settings', () => {
  it('shows every switch on when nothing is stored, and stores nothing until one is flipped', async () => {
    await openSettings();
    expect(screen.getByText('推送设置')).toBeTruthy();
    expect(switchValues()).toEqual([true, true, true, true, true, true]);
    expect(await stored()).toBeNull();
  });

  it('writes the whole record at once on every flip, the other switches kept', async () => {
    await openSettings();
    fireEvent(screen.getByLabelText('特价舱位消息'), 'valueChange', false);
    await act(async () => undefined);
    expect(await stored()).toEqual({ ...allNotificationsOn, specialOfferNotice: false });
    // The second flip must build on the first: `specialOfferNotice` is still false in the record
    // expected next.
    fireEvent(screen.getByLabelText('系统维修通知'), 'valueChange', false);
    await act(async () => undefined);
    expect(await stored()).toEqual({ ...allNotificationsOn, specialOfferNotice: false, sysRepareNotice: false });
  });

  it('shows the stored record', async () => {
    // Written before the page opens, because the page reads storage in its mount effect.
    await storeData(
      'notificationSetting',
      JSON.stringify({ ...allNotificationsOn, pushMsg: false, sysUpdateNotice: false }),
    );
    await openSettings();
    expect(switchValues()).toEqual([false, true, true, true, false, true]);
  });
});
