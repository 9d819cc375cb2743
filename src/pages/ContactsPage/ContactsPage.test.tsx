/*
 * Exercises the contact list, edit and creation screens by rendering them on a small route table
 * over an in-memory history. The list query, the save call and the toast are mocked, so a test
 * decides what the engine answers and checks what the user is told. Before each test the recorded
 * calls are cleared and the list is set to one contact; a test that needs other answers sets them
 * before the screen asks. Shared helpers open a path and fill the creation form.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { queryContacts, saveContact, type ContactInfo } from '../../api/orderServices';
import { ok, refused, unanswered } from '../../api/testing/results';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { showToastOnce as Toast } from '../../components/toastOnce';
import { createMemoryHistory, routePaths, type RouteRecord } from '../../router';
import { ContactsCreatePage } from './ContactsCreatePage';
import { ContactsEditPage } from './ContactsEditPage';
import { ContactsPage } from './ContactsPage';
import { deleteNotOffered, editNotOffered } from './contactTexts';
import { unknownCreationText } from './useContactCreation';

// Jest hoists these mock calls above the imports, so the screens imported above get the mocked
// modules too.
jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));
// Only the two calls are replaced and the rest of the module stays real. A bare jest.fn() returns
// undefined, so a test that saves has to give saveContact an answer first.
jest.mock('../../api/orderServices', () => ({
  ...jest.requireActual('../../api/orderServices'),
  queryContacts: jest.fn(),
  saveContact: jest.fn(),
}));

const routes: RouteRecord[] = [
  { key: 'HOME_TAB', path: routePaths.HOME_TAB, screen: () => <Text>首页</Text> },
  { key: 'CONTACTS_PAGE', path: routePaths.CONTACTS_PAGE, screen: ContactsPage },
  { key: 'CONTACTS_EDIT', path: routePaths.CONTACTS_EDIT, screen: ContactsEditPage },
  { key: 'CONTACTS_CREATE', path: routePaths.CONTACTS_CREATE, screen: ContactsCreatePage },
];

/**
 * The given fields are spread last and win over the empty defaults: contact({ CompanyName: '远航物流'
 * }) has that name and empty strings in the other eight fields.
 */
const contact = (fields: Partial<ContactInfo>): ContactInfo => ({
  CompanyName: '',
  CompanyID: '',
  Email: '',
  Contact: '',
  Tel: '',
  Address: '',
  Postcode: '',
  City: '',
  Country: '',
  ...fields,
});

/**
 * Every field has a different value, so an assertion on one line cannot be met by another field's
 * text.
 */
const rhein = contact({
  CompanyName: 'Rhein Logistik GmbH',
  CompanyID: 'DE1',
  Email: 'ops@rhein.example',
  Contact: 'Anna Becker',
  Tel: '+49 69 1',
  Address: 'Cargo City Süd',
  Postcode: '60549',
  City: 'Frankfurt',
  Country: '德国',
});

async function open(path: string) {
  // The history starts on the home tab and the path is pushed on top, so the opened screen has an
  // entry beneath it to go back to.
  const history = createMemoryHistory(routePaths.HOME_TAB);
  history.push(path);
  const view = renderRoutes(routes, { history });
  // The empty async act lets the mocked query resolve and its state updates render before the test
  // looks at the screen.
  await act(async () => {});
  return view;
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the implementations. The list answer is therefore
  // set again below, or a test that replaced it would pass its own answer on to the next one.
  jest.clearAllMocks();
  jest.mocked(queryContacts).mockImplementation(() => ok([rhein]));
});

describe('the contacts list', () => {
  it('shows one collapsed card for a single contact, and every field once expanded', async () => {
    await open(routePaths.CONTACTS_PAGE);
    expect(screen.getByText('管理联系人')).toBeTruthy();
    expect(screen.getAllByText('联系人信息')).toHaveLength(1);
    expect(screen.getByText('公司名称： Rhein Logistik GmbH')).toBeTruthy();
    expect(screen.getByText('国家： 德国')).toBeTruthy();
    // The email is drawn only in the expanded layout, so its absence shows that the card starts
    // collapsed.
    expect(screen.queryByText('邮箱： ops@rhein.example')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: '展开' }));
    for (const line of ['公司代码： DE1', '邮箱： ops@rhein.example', '联系人： Anna Becker', '邮编： 60549']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    fireEvent.press(screen.getByRole('button', { name: '收起' }));
    expect(screen.queryByText('邮编： 60549')).toBeNull();
  });

  it('expands one card alone and shows nothing after the label of a value the engine left out', async () => {
    jest.mocked(queryContacts).mockImplementation(() => ok([rhein, contact({ CompanyName: '远航物流' })]));
    await open(routePaths.CONTACTS_PAGE);
    // Index 1 is the second card. Once open, its button is named 收起, so a single remaining 展开
    // shows that the first card stayed closed.
    fireEvent.press(screen.getAllByRole('button', { name: '展开' })[1]);
    expect(screen.getAllByRole('button', { name: '展开' })).toHaveLength(1);
    // A string matches the whole text, so this would fail if something like "undefined" were
    // printed after the label.
    expect(screen.getByText('邮箱： ')).toBeTruthy();
  });

  // The ways to close are functions because the buttons do not exist yet when Jest builds this
  // table; each one looks up its button when the test calls it.
  it.each([
    ['the shade', () => fireEvent.press(screen.getByRole('button', { name: '背景遮罩' }))],
    ['the close mark', () => fireEvent.press(screen.getByRole('button', { name: '关闭' }))],
    ['"取消"', () => fireEvent.press(screen.getByRole('button', { name: '取消' }))],
  ])('opens the delete question from the empty-looking place and closes it by %s', async (_case, close) => {
    await open(routePaths.CONTACTS_PAGE);
    fireEvent.press(screen.getByRole('button', { name: '删除联系人' }));
    expect(screen.getByText('您确认要删除此联系人吗')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确认删除' }));
    expect(Toast).toHaveBeenCalledWith(deleteNotOffered);
    // Confirming only shows a message and leaves the question open; it takes one of the three
    // closing ways to remove it.
    expect(screen.getByText('您确认要删除此联系人吗')).toBeTruthy();
    close();
    expect(screen.queryByText('您确认要删除此联系人吗')).toBeNull();
    expect(screen.getByText('公司名称： Rhein Logistik GmbH')).toBeTruthy();
  });

  it('shows the engine text with a way to try again, and a clear empty state', async () => {
    // The one-time answers are used up in order: the first load is refused, and the reload after
    // 重新加载 gets an empty list.
    jest.mocked(queryContacts).mockImplementationOnce(() => refused('登录已失效，请重新登录', -1));
    jest.mocked(queryContacts).mockImplementationOnce(() => ok([]));
    await open(routePaths.CONTACTS_PAGE);
    expect(Toast).toHaveBeenCalledWith('登录已失效，请重新登录');
    fireEvent.press(screen.getByRole('button', { name: '重新加载' }));
    await act(async () => {});
    expect(screen.getByText('暂无联系人')).toBeTruthy();
  });

  it('opens the edit screen, whose "确认" says plainly that nothing can be saved', async () => {
    await open(routePaths.CONTACTS_PAGE);
    fireEvent.press(screen.getByRole('button', { name: '编辑联系人' }));
    // On the card this name is only an accessibility label, so finding it as text means that the
    // edit screen's title has appeared.
    expect(await screen.findByText('编辑联系人')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确认' }));
    expect(Toast).toHaveBeenCalledWith(editNotOffered);
  });
});

describe('creating a contact', () => {
  // Fills the three typed fields marked as required and picks a country, leaving the optional
  // fields empty. The country can only be pressed after its row has opened the picker.
  async function fillRequired() {
    fireEvent.changeText(screen.getByLabelText('公司名称'), 'Nordlicht GmbH');
    fireEvent.changeText(screen.getByLabelText('联系方式'), '+49 40 1');
    fireEvent.changeText(screen.getByLabelText('地址'), 'Hafenstraße 1');
    fireEvent.press(screen.getByRole('button', { name: '国家：请选择' }));
    fireEvent.press(screen.getByRole('button', { name: 'AD安道尔' }));
    // The picker's closing animation.
    await act(async () => {});
  }

  // The footer's button; the title bar carries the same name.
  const createButton = () => screen.getAllByRole('button', { name: '创建联系人' }).at(-1)!;
  // These are functions and not stored elements, so each call finds the element in the tree as it
  // is at that moment.
  const alias = () => screen.getByLabelText('联系人别名');
  const confirm = () => screen.getByRole('button', { name: '确认' });

  it('asks for the required fields, and on the free-text tab always', async () => {
    await open(routePaths.CONTACTS_CREATE);
    fireEvent.changeText(screen.getByLabelText('公司名称'), 'Nordlicht GmbH');
    fireEvent.press(createButton());
    expect(Toast).toHaveBeenLastCalledWith('请填写必要项');

    fireEvent.press(screen.getByRole('tab', { name: '快捷创建' }));
    fireEvent.changeText(screen.getByLabelText('联系人通讯信息'), 'NORDLICHT GMBH, HAFENSTRASSE 1, HAMBURG, DE');
    fireEvent.press(createButton());
    // The count shows that the free-text tab raised a message of its own; the text alone could
    // still be the one from the first tap.
    expect(Toast).toHaveBeenCalledTimes(2);
    expect(Toast).toHaveBeenLastCalledWith('请填写必要项');

    // Back on the form, what was typed before is gone.
    fireEvent.press(screen.getByRole('tab', { name: '创建联系人' }));
    expect(screen.getByLabelText('公司名称').props.value).toBe('');
    fireEvent.press(createButton());
    // No alias dialog means that the emptied form was turned down before an alias was asked for.
    expect(screen.queryByText('联系人别名')).toBeNull();
  });

  it('keeps what was typed when the tab already shown is tapped again', async () => {
    await open(routePaths.CONTACTS_CREATE);
    fireEvent.changeText(screen.getByLabelText('公司名称'), 'Nordlicht GmbH');
    fireEvent.press(screen.getByRole('tab', { name: '创建联系人' }));
    expect(screen.getByLabelText('公司名称').props.value).toBe('Nordlicht GmbH');

    fireEvent.press(screen.getByRole('tab', { name: '快捷创建' }));
    fireEvent.changeText(screen.getByLabelText('联系人通讯信息'), 'NORDLICHT GMBH');
    // The panel keeps its text in its own state, so tapping the tab already shown must not mount
    // it anew.
    fireEvent.press(screen.getByRole('tab', { name: '快捷创建' }));
    expect(screen.getByLabelText('联系人通讯信息').props.value).toBe('NORDLICHT GMBH');
  });

  it('enables "确认" only while the alias holds text, also after the clear mark', async () => {
    await open(routePaths.CONTACTS_CREATE);
    await fillRequired();
    expect(screen.getByRole('button', { name: '国家：AD' })).toBeTruthy();
    await act(async () => fireEvent.press(createButton()));
    expect(confirm()).toBeDisabled();
    fireEvent.changeText(alias(), 'Nord');
    expect(confirm()).toBeEnabled();
    // The clear mark is looked up within the node two levels above the title, so a change in how
    // the dialog nests its views can break this lookup.
    const dialog = screen.getByText('联系人别名').parent!.parent!;
    fireEvent.press(within(dialog).getByRole('button', { name: '清除联系人别名' }));
    expect(confirm()).toBeDisabled();
  });

  /** The creation screen from the list, its required fields filled; creations are accepted. */
  async function openFromList() {
    jest.mocked(saveContact).mockImplementation(() => ok(null));
    const view = await open(routePaths.CONTACTS_PAGE);
    fireEvent.press(createButton());
    await screen.findByRole('tab', { name: '快捷创建' });
    await fillRequired();
    return view;
  }

  it('sends the contact with its print body and goes back to the list once created', async () => {
    const { history } = await openFromList();
    fireEvent.changeText(screen.getByLabelText('城市'), 'Hamburg');
    // The email is typed here but absent from the expected argument below. That object is compared
    // as a whole, so an Email key with this text would fail the test.
    fireEvent.changeText(screen.getByLabelText('邮箱'), 'not@sent.example');
    fireEvent.press(createButton());
    fireEvent.changeText(alias(), 'Nord');
    await act(async () => fireEvent.press(confirm()));

    // In the print body the city ends with a bare comma and the country with a comma and a line
    // feed, so "Hamburg,AD," share a line. The empty contact and postcode add nothing, and the
    // alias closes the text without a comma. The key sent is PostCode, while the form's field is
    // Postcode.
    expect(saveContact).toHaveBeenCalledWith({
      CompanyName: 'Nordlicht GmbH',
      CompanyID: '',
      Address: 'Hafenstraße 1',
      City: 'Hamburg',
      CountryCode: 'AD',
      Tel: '+49 40 1',
      PostCode: '',
      Contact: '',
      ShortName: 'Nord',
      infoPrintBody: 'Nordlicht GmbH,\nHafenstraße 1,\nHamburg,AD,\nTEL:+49 40 1,SHORTNAME:Nord',
    });
    expect(Toast).toHaveBeenCalledWith('创建成功！');
    expect(history.location.path).toBe(routePaths.CONTACTS_PAGE);
    // One query comes from opening the list and the second from returning to it, so the list is
    // read again after a creation.
    expect(queryContacts).toHaveBeenCalledTimes(2);
  });

  it('creates one contact for a quick second "确认" that follows the answer', async () => {
    const { history } = await openFromList();
    fireEvent.press(createButton());
    fireEvent.changeText(alias(), 'Nord');
    const button = confirm();
    // Both taps share one act, and the awaited turns between them let the mocked answer through.
    // With an act for each tap, the screen could be gone before the second one.
    await act(async () => {
      fireEvent.press(button);
      // The answer is in, the screen has not gone yet: the second tap of a double tap.
      for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
      fireEvent.press(button);
    });
    expect(saveContact).toHaveBeenCalledTimes(1);
    expect(history.location.path).toBe(routePaths.CONTACTS_PAGE);
  });

  // The two failures differ in their message: a refusal passes on the engine's text, while a
  // missing answer gets the text for an unknown outcome. In both cases the alias stays and 确认 is
  // enabled again, so the user can retry without typing.
  it.each([
    ['a refusal with the engine text', () => refused('国家代码AD不正确', 0), '国家代码AD不正确'],
    ['no answer with an unknown outcome', () => unanswered(), unknownCreationText],
  ])('keeps the dialog and its alias open after %s', async (_case, answer, toast) => {
    jest.mocked(saveContact).mockImplementation(answer);
    await open(routePaths.CONTACTS_CREATE);
    await fillRequired();
    fireEvent.press(createButton());
    fireEvent.changeText(alias(), 'Nord');
    await act(async () => fireEvent.press(confirm()));
    expect(Toast).toHaveBeenCalledWith(toast);
    expect(alias().props.value).toBe('Nord');
    expect(confirm()).toBeEnabled();
  });
});
