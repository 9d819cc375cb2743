/*
 * Runs the log-in test against records written to storage, with the toast replaced by a mock, to
 * check both the answer and whether a message was shown.
 */
import { storeData } from '../storage';
import { showToastOnce } from './toastOnce';
import { requireLogin } from './Toast';

jest.mock('./toastOnce', () => ({ showToastOnce: jest.fn() }));

describe('requireLogin', () => {
  // Without clearing, the guests' toasts would still count in the logged-in case, which expects
  // none.
  beforeEach(() => jest.mocked(showToastOnce).mockClear());

  it.each([
    ['no cached record', null],
    ['an empty record', '{}'],
    ['an unreadable record', '{"usrId"'],
  ])('asks a guest to log in first (%s)', async (_case, cached) => {
    await storeData('userInfo', cached ?? '');
    await expect(requireLogin()).resolves.toBe(false);
    expect(showToastOnce).toHaveBeenCalledWith('请先登录！');
  });

  it('lets a logged-in user on without a word', async () => {
    await storeData('userInfo', JSON.stringify({ usrId: 'U1' }));
    await expect(requireLogin()).resolves.toBe(true);
    expect(showToastOnce).not.toHaveBeenCalled();
  });
});
