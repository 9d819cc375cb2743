/*
 * Walks from the about page to an introduction and from the login pages to the agreements, then
 * pins the fixed content behind them. `renderRoutes` hands back the history, so a test can check
 * the path as well as the text on screen. Fake timers are on throughout, so the navigation tests
 * call `settle` after rendering and after each press before they look. The content tests read
 * `introductions` and `agreements` directly and render nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { routePaths, type RouteRecord } from '../../router';
import { CodeLoginPage } from '../LoginPage/CodeLoginPage';
import { PasswordLoginPage } from '../LoginPage/PasswordLoginPage';
import { AboutPage } from './AboutPage';
import { agreements } from './agreements';
import { AgreementPage } from './AgreementPage';
import { IntroductionPage } from './IntroductionPage';
import { introductions } from './introductions';

// No factory is given, so Jest supplies the mock module in place of the real account calls.
jest.mock('../../api/accountApi');
jest.mock('../../components/toastOnce', () => ({ showToastOnce: jest.fn() }));

/**
 * The login pages are included because the agreement links are pressed there. Paths come from
 * `routePaths`, not from literals, so the table follows any change to them.
 */
const routes: RouteRecord[] = [
  { key: 'CODE_LOGIN_PAGE', path: routePaths.CODE_LOGIN_PAGE, screen: CodeLoginPage },
  { key: 'PASSWORD_LOGIN_PAGE', path: routePaths.PASSWORD_LOGIN_PAGE, screen: PasswordLoginPage },
  { key: 'ABOUT_PAGE', path: routePaths.ABOUT_PAGE, screen: AboutPage },
  { key: 'INTRODUCTION_PAGE', path: routePaths.INTRODUCTION_PAGE, screen: IntroductionPage },
  { key: 'Agreement', path: routePaths.Agreement, screen: AgreementPage },
];

/**
 * `getByRole` throws unless exactly one button has the name, so each press also checks that the
 * button is there and unique.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Advancing by 0 ms runs the timers already due and lets pending promises resolve; `act` makes
 * React apply the resulting updates before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTimeAsync(0));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('about page', () => {
  it('shows the three article cards; the third opens the introduction with three pictures', async () => {
    const { history } = renderRoutes(routes, { path: routePaths.ABOUT_PAGE });
    await settle();
    expect(screen.getByText('关于翎舸')).toBeTruthy();
    expect(screen.getAllByText('2021.03.02')).toHaveLength(3);
    expect(screen.getAllByText('上翎舸网，小货拼舱享受大货低价；')).toHaveLength(2);
    press('兑换有礼');
    await settle();
    // The path carries the position counted from zero, so the third card leads to 2, the same
    // index "兑换有礼" has in `introductions`.
    expect(history.location.path).toBe('/introduction/2');
    expect(screen.getByText('兑换有礼')).toBeTruthy();
    // Both ends are anchored, so the label must match in full, as in "兑换有礼 第1张"; `\d` takes a
    // single digit, enough for three pictures.
    expect(screen.getAllByLabelText(/^兑换有礼 第\d张$/)).toHaveLength(3);
  });

  // Ties each title to its index. Since the route finds an article by position, reordering the
  // list would open the wrong one.
  it.each([
    [0, '3分钟了解翎舸网', 8],
    [1, '注册指南', 6],
    [2, '兑换有礼', 3],
  ])('introduction %i is "%s" with %i pictures', (index, title, count) => {
    expect(introductions[index].title).toBe(title);
    expect(introductions[index].pictures).toHaveLength(count);
  });
});

describe('agreements', () => {
  // Each row gives the starting page, the link's text, the expected title and the opening of some
  // text from that document, so a right title over the wrong body would still fail.
  it.each([
    [routePaths.CODE_LOGIN_PAGE, '《翎舸用户协议》', '翎舸用户协议', '1.1 '],
    [routePaths.CODE_LOGIN_PAGE, '《隐私政策》', '隐私政策', '5. Cookie的使用'],
    [routePaths.PASSWORD_LOGIN_PAGE, '《隐私政策》', '隐私政策', '5. Cookie的使用'],
  ])('from %s, "%s" opens the page titled "%s"', async (path, link, title, sample) => {
    const { history } = renderRoutes(routes, { path });
    await settle();
    fireEvent.press(screen.getByRole('link', { name: link }));
    await settle();
    expect(history.location.path).toBe(routePaths.Agreement);
    expect(screen.getByRole('button', { name: title })).toBeTruthy();
    // The sample is tied to the start of a text, which may run on after it; several matches are
    // accepted.
    expect(screen.getAllByText(new RegExp(`^${sample}`)).length).toBeGreaterThan(0);
  });

  it('hold the sections and paragraph counts of the two documents', () => {
    // Reduces each document to its headings and paragraph counts, so a lost, merged or moved
    // paragraph shows up without the full wording being repeated here.
    const outline = agreements.map(({ title, sections }) => [
      title,
      sections.map(({ heading, paragraphs }) => [heading, paragraphs.length]),
    ]);
    expect(outline).toEqual([
      [
        '翎舸用户协议',
        [
          ['特别提示', 2],
          ['一、本站服务条款的确认和接纳', 4],
          ['二、本站服务', 2],
          ['三、用户信息', 6],
          ['四、用户依法言行义务', 13],
        ],
      ],
      [
        '隐私政策',
        [
          ['特别提示', 1],
          ['1. 适用范围', 7],
          ['2. 信息使用', 3],
          ['3. 信息披露', 8],
          ['4. 信息存储和交换', 1],
          ['5. Cookie的使用', 3],
          ['6. 信息安全', 2],
          ['7.本隐私政策的更改', 3],
        ],
      ],
    ]);
    // Takes what stands before the first space of each paragraph, so "1.1 …" gives "1.1". An
    // unknown heading gives undefined, which fails the comparison instead of passing as an empty
    // list.
    const numbered = (heading: string) =>
      agreements[0].sections.find(section => section.heading === heading)?.paragraphs.map(text => text.split(' ')[0]);
    expect(numbered('一、本站服务条款的确认和接纳')).toEqual(['1.1', '1.2', '1.3', '1.4']);
    expect(numbered('三、用户信息')).toEqual(['3.1', '3.2', '3.3', '3.4', '3.5', '3.6']);
    // Section index 4 is "四、用户依法言行义务" with 13 paragraphs. `slice(1, 10)` takes indexes 1 to 9, the
    // nine numbered duties, leaving out the first paragraph and the last three. A mark such as
    // "（1）" is three characters long, hence the cut at 3.
    const duties = agreements[0].sections[4].paragraphs.slice(1, 10).map(text => text.slice(0, 3));
    expect(duties).toEqual(['（1）', '（2）', '（3）', '（4）', '（5）', '（6）', '（7）', '（8）', '（9）']);
  });
});
