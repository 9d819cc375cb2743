/*
 * Renders the coupon page as a single route and uses coupons by pressing their buttons, then
 * compares the offers that are left and their order.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderRoutes } from '../../components/testing/renderRoutes';
import { CouponPage } from './CouponPage';

const use = (description: string) => fireEvent.press(screen.getByRole('button', { name: `立即使用 ${description}` }));
/**
 * The pattern picks out the descriptions only: the values "7.8折" and "10.00" on the tickets' right
 * part do not match it.
 */
const shownOffers = () => screen.queryAllByText(/^(满 |￥10\.00无门槛)/).map(text => text.props.children);

describe('coupons', () => {
  // Each test mounts the page anew, so coupons used in one test are back in the next.
  beforeEach(() => renderRoutes([{ key: 'COUPON_PAGE', path: '/', screen: CouponPage }]));

  it('shows the three sample coupons with their expiry', () => {
    expect(screen.getByText('优惠券')).toBeTruthy();
    expect(shownOffers()).toEqual(['满 ￥10000立打7.8折', '满 ￥999立减10.00', '￥10.00无门槛优惠券']);
    expect(screen.getAllByText('2021.04.11 到期 仅剩20天')).toHaveLength(3);
    expect(screen.getByText('7.8折')).toBeTruthy();
  });

  it('using the second coupon leaves the first and the third, in that order', () => {
    use('满 ￥999立减10.00');
    expect(shownOffers()).toEqual(['满 ￥10000立打7.8折', '￥10.00无门槛优惠券']);
  });

  // Pressed in the order second, first, third, the coupons sit at positions 1, 0 and 0, so this
  // also covers positions that shift after a removal.
  it('shows "暂无优惠券" once all three are used', () => {
    use('满 ￥999立减10.00');
    use('满 ￥10000立打7.8折');
    use('￥10.00无门槛优惠券');
    expect(shownOffers()).toEqual([]);
    expect(screen.getByText('暂无优惠券')).toBeTruthy();
  });
});
