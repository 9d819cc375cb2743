/*
 * Tests the preference selection page and the list page that leads to it, with the message calls
 * mocked and a memory history that shows where the user ends up. The first group checks what the
 * selection page sends, which message it shows and how it is left, for new and existing accounts.
 * The second runs the real list page and follows a change of tags from there and back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { bindTag, getAdminInfo, getTagTree, setLocation, type TagGroup } from '../../api/messageApi';
import { ok, refused } from '../../api/testing/results';
import { PathProbe } from '../../components/testing/PathProbe';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { createMemoryHistory, routePaths, type RouteRecord } from '../../router';
import { createAppStore } from '../../store';
import { PreferenceAirLine } from './PreferenceAirLine';
import { PreferenceSelectPage } from './PreferenceSelectPage';

jest.mock('../../api/messageApi');
jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));

/**
 * The ids 1, 2 and 7 are what the bindTag checks below refer to.
 */
const tree: TagGroup[] = [
  {
    area: '欧洲',
    detail: [
      { id: 1, tagName: '法兰克福' },
      { id: 2, tagName: '伦敦' },
    ],
  },
  { area: '北美', detail: [{ id: 7, tagName: '洛杉矶' }] },
];

/**
 * A new account starts on the selection page alone. Otherwise the list route lies underneath: with
 * PathProbe the selection page is pushed on top at once, while with the real list page the test
 * starts on the list and gets there by its button.
 */
function renderSelection({ newAcc = false, listRoute = PathProbe } = {}) {
  const routes: RouteRecord[] = [
    { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: PathProbe },
    { key: 'PREFERENCE_SELECT_PAGE', path: routePaths.PREFERENCE_SELECT_PAGE, screen: PreferenceSelectPage },
    { key: 'PREFERENCE_AIR_LINE', path: routePaths.PREFERENCE_AIR_LINE, screen: listRoute },
  ];
  const history = createMemoryHistory(newAcc ? routePaths.PREFERENCE_SELECT_PAGE : routePaths.PREFERENCE_AIR_LINE);
  if (!newAcc && listRoute === PathProbe) {
    history.push(routePaths.PREFERENCE_SELECT_PAGE);
  }
  return renderRoutes(routes, { history, store: createAppStore({ newAcc }) });
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * With `checked` left out, the chip is found in either state.
 */
const chip = (name: string, checked?: boolean) => screen.getByRole('checkbox', { name, checked });

/**
 * Finds each box by its placeholder, so it works only for levels not chosen yet, from the province
 * down. A chosen box is named after its choice instead.
 */
function pickRegion(...names: string[]) {
  const boxes = ['选择省', '选择市', '选择区'];
  names.forEach((name, level) => {
    press(boxes[level]);
    press(name);
  });
}

// clearAllMocks keeps implementations, so the good answers are set again here; otherwise the
// refusal one test gives to bindTag would last into the next.
beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getTagTree).mockImplementation(() => ok(tree));
  jest.mocked(setLocation).mockImplementation(() => ok(null));
  jest.mocked(bindTag).mockImplementation(() => ok(null));
});

describe('route-preference selection', () => {
  it('"完成" with nothing chosen sends nothing, says so and goes back', async () => {
    const { history } = renderSelection();
    expect(await screen.findByText('法兰克福')).toBeTruthy();
    // False asks for all tags, true for the user's own, as the list test further down sets up.
    expect(getTagTree).toHaveBeenCalledWith(false);
    expect(screen.queryByText('欢迎登录翎舸网')).toBeNull();
    press('完成');
    expect(await screen.findByText('at /preference-air-line null')).toBeTruthy();
    expect(Toast).toHaveBeenCalledWith('选择成功');
    expect(setLocation).not.toHaveBeenCalled();
    expect(bindTag).not.toHaveBeenCalled();
    // A single entry shows that the page went back to the list instead of opening it a second
    // time.
    expect(history.entries).toHaveLength(1);
  });

  // The last column lists the expected bindTag calls: [[[7]]] is one call with the single argument
  // [7], and [] is no call.
  it.each([
    ['the tags alone', ['洛杉矶'], '航线偏好已保存，未选择区县，所在城市未保存', [[[7]]]],
    ['nothing', [], '未选择区县，所在城市未保存', []],
  ])(
    'sends no location for a province and city without a district, saves %s and says so',
    async (_case, tags, toast, bound) => {
      renderSelection();
      await screen.findByText('洛杉矶');
      tags.forEach(tag => fireEvent.press(chip(tag)));
      pickRegion('河北省', '石家庄市');
      expect(screen.getByRole('button', { name: '选择区' })).toBeTruthy();
      press('完成');
      await waitFor(() => expect(Toast).toHaveBeenCalledWith(toast));
      // A region that was not saved must not be hidden behind the plain success message.
      expect(Toast).not.toHaveBeenCalledWith('选择成功');
      expect(setLocation).not.toHaveBeenCalled();
      expect(jest.mocked(bindTag).mock.calls).toEqual(bound);
    },
  );

  // London on, Frankfurt on, London off again leaves Frankfurt, id 1, as the only tag sent.
  it('saves the whole region and the tags picked, a tag tapped twice left out', async () => {
    renderSelection();
    fireEvent.press(await screen.findByText('伦敦'));
    fireEvent.press(chip('法兰克福'));
    fireEvent.press(chip('伦敦'));
    expect(chip('伦敦', false)).toBeTruthy();
    pickRegion('河北省', '石家庄市', '长安区');
    press('完成');
    await waitFor(() => expect(Toast).toHaveBeenCalledWith('选择成功'));
    // The three names travel as one string separated by spaces.
    expect(setLocation).toHaveBeenCalledWith('河北省 石家庄市 长安区', '130102');
    expect(bindTag).toHaveBeenCalledWith([1]);
    // The call counter is shared by all mocks, so the smaller number proves that the location was
    // sent before the tags.
    expect(jest.mocked(setLocation).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(bindTag).mock.invocationCallOrder[0],
    );
  });

  it('a new province clears the city and district chosen in another', async () => {
    renderSelection();
    pickRegion('河北省', '石家庄市', '长安区');
    // The province box now carries the chosen name, so it is pressed by that name to open its list
    // again.
    press('河北省');
    press('山西省');
    expect(screen.getByRole('button', { name: '选择市' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '选择区' })).toBeTruthy();
    press('完成');
    await waitFor(() => expect(Toast).toHaveBeenCalledWith('未选择区县，所在城市未保存'));
    expect(setLocation).not.toHaveBeenCalled();
  });

  it('ends a first sign-up on the home container with "跳过", clearing newAcc', async () => {
    const { store, history } = renderSelection({ newAcc: true });
    expect(screen.getByText('欢迎登录翎舸网')).toBeTruthy();
    expect(screen.getByText('首次登录，帮您推荐热门路线，请选择航线偏好')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: '跳过' }));
    expect(await screen.findByText('at /home-tab null')).toBeTruthy();
    expect(store.getState().newAcc).toBe(false);
    // The home container replaced the selection page, so a finished sign-up cannot be reopened by
    // going back.
    expect(history.entries).toHaveLength(1);
    expect(bindTag).not.toHaveBeenCalled();
  });

  // A failed save does not hold a new user on this page: `newAcc` is cleared and the home
  // container opens just as after a success.
  it('says a refused update failed and leaves all the same', async () => {
    jest.mocked(bindTag).mockImplementation(() => refused('所选标签不存在', 500));
    const { store } = renderSelection({ newAcc: true });
    fireEvent.press(await screen.findByText('法兰克福'));
    press('完成');
    expect(await screen.findByText('at /home-tab null')).toBeTruthy();
    expect(Toast).toHaveBeenCalledWith('选择失败，请稍后再试');
    expect(store.getState().newAcc).toBe(false);
  });

  it('shows why the tags could not be loaded and loads them again on request', async () => {
    // Only the first load is refused; the retry gets the full tree set in beforeEach.
    jest.mocked(getTagTree).mockImplementationOnce(() => refused('服务繁忙', 500));
    renderSelection();
    expect(await screen.findByText('服务繁忙')).toBeTruthy();
    press('重新加载');
    expect(await screen.findByText('法兰克福')).toBeTruthy();
  });
});

describe('route-preference list', () => {
  const mine: TagGroup[] = [
    {
      area: '欧洲',
      detail: [
        { id: 1, tagName: '法兰克福' },
        { id: 2, tagName: '伦敦' },
      ],
    },
  ];

  it('shows the city and tags and changes them from the current choice', async () => {
    jest.mocked(getAdminInfo).mockImplementation(() => ok({ address: '河北省 石家庄市 长安区' }));
    // The list shows the user's two tags, while the selection page gets the whole tree and needs
    // the user's tags as well to mark what is already chosen.
    jest.mocked(getTagTree).mockImplementation(withUser => ok(withUser ? mine : tree));
    renderSelection({ listRoute: PreferenceAirLine });
    expect(await screen.findByText('河北省 石家庄市 长安区')).toBeTruthy();
    expect(getTagTree).toHaveBeenCalledWith(true);
    expect(screen.getByText('伦敦')).toBeTruthy();

    press('修改航线偏好');
    expect(await screen.findByText('洛杉矶')).toBeTruthy();
    expect(chip('法兰克福', true)).toBeTruthy();
    expect(chip('伦敦', true)).toBeTruthy();
    expect(chip('洛杉矶', false)).toBeTruthy();
    fireEvent.press(chip('法兰克福'));
    press('完成');
    expect(await screen.findByText('你所在城市')).toBeTruthy();
    // Tags 1 and 2 were marked and 1 was taken off. The call carries the complete new choice, [2],
    // not the difference.
    expect(bindTag).toHaveBeenCalledWith([2]);
    // Back on the list, which loads the server's state again.
    await waitFor(() => expect(getAdminInfo).toHaveBeenCalledTimes(2));
  });

  it('shows the refusal and offers to load again', async () => {
    jest.mocked(getAdminInfo).mockImplementation(() => ok(null));
    jest.mocked(getTagTree).mockImplementationOnce(() => refused('登录已失效，请重新登录', '401'));
    renderSelection({ listRoute: PreferenceAirLine });
    expect(await screen.findByText('登录已失效，请重新登录')).toBeTruthy();
    // Without a user record the address is shown as a dash, even though the tags failed.
    expect(screen.getByText('-')).toBeTruthy();
    // The async act lets the promises of the second load settle before the list is searched.
    await act(async () => press('重新加载'));
    expect(await screen.findByText('法兰克福')).toBeTruthy();
  });
});
