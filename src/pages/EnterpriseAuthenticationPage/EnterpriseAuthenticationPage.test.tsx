/*
 * Renders the certification page and the member management page through test routes and checks
 * what the user sees and which service calls go out. The organisation service, the photo picker,
 * the toast and the login refresh are mocked, while the certification hook, the storage and the
 * router helpers run as they are. Each certification test stores a user record first, since the
 * page decides from it between the empty form and the read-only record. Fake timers are on, so a
 * test has to call `settle` after an action before it can see the result of awaited work.
 */
import React from 'react';
import { Text } from 'react-native';
import Clipboard from '@react-native-clipboard/clipboard';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createOrg, getOrgInfo, uploadFailedText, uploadImage } from '../../api/orgApi';
import { storeData } from '../../storage';
import { ok, refused, unanswered } from '../../api/testing/results';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { pickPhoto } from '../../platform/imagePicker';
import { pictureTooLargeText } from '../../platform/pictureRules';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { routePaths, useLocation, type RouteRecord } from '../../router';
import { refreshLoginInfo } from '../../session';
import { EnterpriseAuthenticationPage, reviewNoticeText } from './EnterpriseAuthenticationPage';
import { EnterpriseManagementPage } from './EnterpriseManagementPage';
import { invitationLink } from './InviteDialog';
import { incompleteText, unknownOutcomeText } from './useEnterpriseCertification';

// The page shows its messages through `components/Toast`; the assertions watch `showToastOnce`
// underneath it, so a message that took another route would go unseen here.
jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ pickPhoto: jest.fn() }));
// Spreading the real module keeps constants such as `uploadFailedText`; just the three network
// calls are replaced. `getOrgInfo` gets no default answer in `beforeEach`, so a test whose user
// has an enterprise must set one itself.
jest.mock('../../api/orgApi', () => ({
  ...jest.requireActual('../../api/orgApi'),
  getOrgInfo: jest.fn(),
  uploadImage: jest.fn(),
  createOrg: jest.fn(),
}));
// The dialogs of the web build: the phone's dialog library never ends its closing animation under Jest.
jest.mock('../../components/Dialog', () => jest.requireActual('../../components/Dialog.tsx'));
// `getLoginInfo` stays real, which is why writing `userInfo` to the storage is enough to choose
// the account.
jest.mock('../../session', () => ({ ...jest.requireActual('../../session'), refreshLoginInfo: jest.fn() }));

/**
 * Takes the place of the management screen in these routes and prints the current path, so that a
 * navigation can be asserted as plain text.
 */
function PathProbe() {
  return <Text>{`at ${useLocation().path}`}</Text>;
}

const routes: RouteRecord[] = [
  {
    key: 'ENTERPRISE_AUTHENTICATION_PAGE',
    path: routePaths.ENTERPRISE_AUTHENTICATION_PAGE,
    screen: EnterpriseAuthenticationPage,
  },
  { key: 'ENTERPRISE_MANAGEMENT', path: routePaths.ENTERPRISE_MANAGEMENT, screen: PathProbe },
];

/**
 * The two fields travel separately: `uri` is what the page displays, `base64` is what the upload
 * receives.
 */
const licence = { uri: 'file:///licence.jpg', base64: '/9j/4AAQ' };
/**
 * `getByRole` throws when no button has this name, so each press also proves that the button is
 * there under that label.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Advancing by 0 ms moves no clock time but lets pending promises resolve, and `act` applies the
 * state updates that follow from them.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The user must be stored before rendering, because the look-up runs once the page is mounted. The
 * default account has `joinedOrg: false`, so the look-up ends in null and the form stays.
 */
async function openPage(user: Record<string, unknown> = { usrId: 2, nickname: '李四', joinedOrg: false, org: null }) {
  await storeData('userInfo', JSON.stringify(user));
  const view = renderRoutes(routes, { path: routePaths.ENTERPRISE_AUTHENTICATION_PAGE });
  await settle();
  return view;
}

/**
 * Leaves the form ready to submit. It finds the picture box by its "选择" label, which it bears only
 * while no picture is picked, so this works once per page.
 */
async function fillIn() {
  fireEvent.changeText(screen.getByLabelText('企业名称'), '上海翎舸物流有限公司');
  fireEvent.changeText(screen.getByLabelText('企业信用代码'), '91310115MA1K4ABC2X');
  press('选择营业执照图片');
  await settle();
}

// `clearAllMocks` forgets calls but keeps implementations. The defaults are therefore set again
// here; otherwise an `unanswered()` creation from one test would carry over into the next.
beforeEach(async () => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  await AsyncStorage.clear();
  jest.mocked(pickPhoto).mockResolvedValue({ status: 'picked', image: licence });
  jest.mocked(uploadImage).mockImplementation(() => ok('http://files.example/zerava/app/org/2/1'));
  jest.mocked(createOrg).mockImplementation(() => ok(null));
});

// Gives the real clock back, so that fake timers don't outlast a test.
afterEach(() => jest.useRealTimers());

describe('certification form', () => {
  it('submits the upload first, then the enterprise with its address, and turns read-only', async () => {
    await openPage();
    expect(screen.getByText('账号认证')).toBeTruthy();
    expect(screen.getByText('（营业执照只可上传一张）')).toBeTruthy();
    await fillIn();
    expect(screen.getByRole('button', { name: '更换营业执照图片' })).toBeTruthy();
    press('提交');
    await settle();

    // The upload gets the picture's content alone; the local `uri` stays on the device. The
    // address it answers with has to turn up as the third argument of `createOrg` below.
    expect(uploadImage).toHaveBeenCalledWith({ base64: licence.base64 });
    expect(createOrg).toHaveBeenCalledWith(
      '上海翎舸物流有限公司',
      '91310115MA1K4ABC2X',
      'http://files.example/zerava/app/org/2/1',
      '',
    );
    // The stored login still says the account has no enterprise, so a successful creation must ask
    // for a fresh one.
    expect(refreshLoginInfo).toHaveBeenCalledTimes(1);
    expect(screen.getByText('企业管理')).toBeTruthy();
    expect(screen.queryByText('账号认证')).toBeNull();
    expect(screen.getByText(reviewNoticeText)).toBeTruthy();
    expect(screen.getByText('上海翎舸物流有限公司')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    expect(screen.queryByRole('button', { name: '员工管理' })).toBeNull();
  });

  // Each helper fills one of the three required parts, so that a case can leave out any of them.
  const typeName = () => fireEvent.changeText(screen.getByLabelText('企业名称'), '翎舸');
  const typeNumber = () => fireEvent.changeText(screen.getByLabelText('企业信用代码'), '91310115MA1K4ABC2X');
  const pick = async () => {
    press('选择营业执照图片');
    await settle();
  };

  // The first entry of a row fills the `%s` in the title, the second holds the steps to run. For
  // example, [typeName, pick] leaves `number` undefined, and the submit stops at the check before
  // the upload.
  it.each([
    ['the name and the credit code only', [typeName, typeNumber]],
    ['no credit code', [typeName, pick]],
    ['a picture only', [pick]],
  ])('says "信息不完整" for %s and uploads nothing', async (_case, steps) => {
    await openPage();
    // The typing steps are synchronous and `pick` is not; awaiting both kinds keeps them in order
    // and lets the picture arrive before the submit.
    for (const step of steps) {
      await step();
    }
    press('提交');
    await settle();
    expect(Toast).toHaveBeenCalledWith(incompleteText);
    expect(uploadImage).not.toHaveBeenCalled();
  });

  it('counts a field typed in and emptied again as filled', async () => {
    await openPage();
    await fillIn();
    // Emptying the field stores an empty text rather than undefined, and the completeness check
    // looks for undefined only. The submit therefore goes through and passes the empty name on.
    fireEvent.changeText(screen.getByLabelText('企业名称'), '');
    press('提交');
    await settle();
    expect(Toast).not.toHaveBeenCalledWith(incompleteText);
    expect(createOrg).toHaveBeenCalledWith('', '91310115MA1K4ABC2X', expect.any(String), '');
  });

  it('creates no enterprise when the store refuses the picture (401), and the form stays', async () => {
    jest.mocked(uploadImage).mockImplementation(() => refused(uploadFailedText));
    await openPage();
    await fillIn();
    press('提交');
    await settle();
    expect(Toast).toHaveBeenCalledWith('图片上传失败，请稍后重试');
    expect(createOrg).not.toHaveBeenCalled();
    expect(screen.getByText('账号认证')).toBeTruthy();
    // `sent` is still null after the refusal, so the input stays mounted and keeps its text for
    // another try.
    expect(screen.getByLabelText('企业名称').props.value).toBe('上海翎舸物流有限公司');
  });

  it('shows a refused creation’s text (msg when message is empty) and uploads again on the next try', async () => {
    // The enterprise client reads `msg` when `message` is empty.
    jest.mocked(createOrg).mockImplementationOnce(() => refused('证照不清晰'));
    await openPage();
    await fillIn();
    press('提交');
    await settle();
    expect(Toast).toHaveBeenCalledWith('证照不清晰');
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();

    press('提交');
    await settle();
    // The address of the first upload is not kept, so a retry uploads the same picture once more
    // before creating.
    expect(uploadImage).toHaveBeenCalledTimes(2);
    expect(screen.getByText('企业管理')).toBeTruthy();
  });

  it('says the outcome is unknown when the creation gets no answer', async () => {
    // No answer differs from a refusal: the server may have stored the enterprise, so the text
    // must not claim a failure. The form stays because nothing confirmed the creation.
    jest.mocked(createOrg).mockImplementation(() => unanswered());
    await openPage();
    await fillIn();
    press('提交');
    await settle();
    expect(Toast).toHaveBeenCalledWith(unknownOutcomeText);
    expect(screen.getByText('账号认证')).toBeTruthy();
  });

  it('tells why a picked file was refused and keeps the box empty; a cancelled pick changes nothing', async () => {
    // The two answers are used up in order, one for each press, ahead of the default that picks a
    // picture.
    jest
      .mocked(pickPhoto)
      .mockResolvedValueOnce({ status: 'refused', message: pictureTooLargeText })
      .mockResolvedValueOnce({ status: 'cancelled' });
    await openPage();
    press('选择营业执照图片');
    await settle();
    expect(Toast).toHaveBeenCalledWith(pictureTooLargeText);
    press('选择营业执照图片');
    await settle();
    // The label would read "更换" if either pick had set a picture, so finding "选择" shows that the
    // box is still empty.
    expect(screen.getByRole('button', { name: '选择营业执照图片' })).toBeTruthy();
    expect(uploadImage).not.toHaveBeenCalled();
  });
});

describe('an account with an enterprise', () => {
  const member = { usrId: 1, nickname: '周立', joinedOrg: true, org: { id: 7 } };
  // Only `state` varies between the tests: 4 counts as certified, and 1 stands for a review still
  // going on.
  const org = (state: number) => ({
    title: '上海翎舸电子科技有限公司',
    num: '91310115MA1K4QWE7Y',
    licenseUrl: 'http://files.example/licence.png',
    state,
  });

  it('sees a certified enterprise read-only without the notice, and reaches the member management', async () => {
    jest.mocked(getOrgInfo).mockImplementation(() => ok(org(4)));
    await openPage(member);
    // The 7 comes from `org.id` of the stored user, not from the route.
    expect(getOrgInfo).toHaveBeenCalledWith(7);
    expect(screen.getByText('企业管理')).toBeTruthy();
    expect(screen.getByText('91310115MA1K4QWE7Y')).toBeTruthy();
    expect(screen.getByLabelText('营业执照').props.source).toEqual({ uri: 'http://files.example/licence.png' });
    expect(screen.queryByText(reviewNoticeText)).toBeNull();
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
    press('员工管理');
    expect(await screen.findByText('at /enterprise-management')).toBeTruthy();
  });

  it('sees the review notice while the review is not finished', async () => {
    jest.mocked(getOrgInfo).mockImplementation(() => ok(org(1)));
    await openPage(member);
    expect(screen.getByText(reviewNoticeText)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '员工管理' })).toBeNull();
  });

  it('gets the empty form with the server’s text when the look-up is refused', async () => {
    // A refused look-up leaves `sent` null, just as for an account without an enterprise, so the
    // page falls back to the form after showing the message.
    jest.mocked(getOrgInfo).mockImplementation(() => refused('未找到企业信息', '3040'));
    await openPage(member);
    expect(Toast).toHaveBeenCalledWith('未找到企业信息');
    expect(screen.getByText('账号认证')).toBeTruthy();
    expect(screen.getByRole('button', { name: '提交' })).toBeTruthy();
  });
});

describe('member management', () => {
  it('lists the sample members and invites by a copied link', async () => {
    // This route shows the real management screen, unlike the shared `routes`, where `PathProbe`
    // fills its place.
    renderRoutes([{ key: 'ENTERPRISE_MANAGEMENT', path: '/', screen: EnterpriseManagementPage }]);
    expect(screen.getByText('员工管理')).toBeTruthy();
    expect(screen.getAllByText('用户昵称')).toHaveLength(9);

    press('邀请成员');
    expect(screen.getByText(invitationLink)).toBeTruthy();
    press('复制链接');
    // The copying is awaited before its toast appears, so the toast can't be checked right after
    // the press.
    await settle();
    expect(Clipboard.setString).toHaveBeenCalledWith(invitationLink);
    expect(Toast).toHaveBeenCalledWith('复制成功');

    fireEvent.changeText(screen.getByLabelText('请输入被邀请人的邮箱地址'), 'wang@example.com');
    press('发出');
    // The link's text is part of the dialog, so its absence shows that the dialog has closed.
    expect(screen.queryByText(invitationLink)).toBeNull();
  });
});
