import { fireEvent, screen as view, waitFor } from '@testing-library/react-native';

import { localStore } from '../../core/localStore';
import type { ScreenProps } from '../../core/navigation/types';
import { renderInApp } from '../../screen/testScreen';
import { installStorageDoubles } from '../../testing/doubles';
import { installFakeServer } from '../../testing/fakeServer';
import { CentralCouponsScreen, CouponsScreen } from './CouponsScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/imageSize', () => ({ getImageSize: () => Promise.reject(new Error('none')) }));

const now = Date.now();
const day = 86_400_000;
const coupon = (id: string, more: object = {}) => ({
  _id: id,
  title: `Title ${id}`,
  activeFrom: now - day,
  activeTo: now + day,
  ...more,
});

function props(params: object | undefined) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  return {
    navigation,
    props: {
      navigation,
      route: { key: 'c', name: 'coupons', params },
      appearance: undefined,
      theme: 'light',
      appName: 'Pelwin',
      dimensions: { width: 400, height: 800 },
    } as unknown as ScreenProps,
  };
}

beforeEach(() => {
  const doubles = installStorageDoubles();
  doubles.keyValue.values.set('user', JSON.stringify({ token: 'tok-1' }));
});

describe('coupon lists', () => {
  it.each([
    ['action', 'restGetCoupons', { appName: 'Pelwin', idScreen: 'scr-events', token: 'tok-1' }],
    [
      'likedMarker',
      'restGetCouponsByScreenName',
      { appName: 'Pelwin', screenName: 'scr-events', token: 'tok-1' },
    ],
  ] as const)(
    'context %s asks %s and lists the screen coupons, then the central ones, less the spent',
    async (context, operation, payload) => {
      await localStore.saveToCollection('coupons', 'b', { id: 'b', expiration: 60, timestamp: now - 61_000 });
      await localStore.saveToCollection('coupons', 'c', { id: 'c', expiration: 60, timestamp: now - 1000 });
      const server = installFakeServer({
        [operation]: () => ({
          coupons: [coupon('a'), coupon('b')],
          centralCoupons: [coupon('c'), coupon('d')],
        }),
      });
      renderInApp(<CouponsScreen {...props({ type: 'scr-events', context }).props} />);
      await view.findByText('Title a');
      expect(view.getAllByText(/^Title/).map((node) => node.props.children)).toEqual([
        'Title a',
        'Title c',
        'Title d',
      ]);
      expect(server.log).toEqual([{ operation, payload }]);
    },
  );

  it('an unknown context sends nothing and keeps the spinner', async () => {
    const server = installFakeServer({});
    renderInApp(<CouponsScreen {...props({ type: 'x', context: 'other' }).props} />);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(view.getByTestId('coupons-loading')).toBeTruthy();
    expect(server.log).toEqual([]);
  });

  it('opens the detail only for a coupon inside its period', async () => {
    installFakeServer({
      restGetCentralCoupons: () => ({ coupons: [coupon('now'), coupon('later', { activeFrom: now + day })] }),
    });
    const { navigation, props: p } = props(undefined);
    renderInApp(<CentralCouponsScreen {...p} />);
    fireEvent.press(await view.findByTestId('coupon-card-later'));
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(view.getByTestId('coupon-card-now'));
    await waitFor(() =>
      expect(navigation.navigate).toHaveBeenCalledWith('coupon-detail', {
        coupon: expect.objectContaining({ _id: 'now' }),
      }),
    );
  });

  it('shows every coupon when the use records cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(localStore, 'getCollection').mockRejectedValueOnce(new Error('store broken'));
    installFakeServer({ restGetCentralCoupons: () => ({ coupons: [coupon('a')] }) });
    renderInApp(<CentralCouponsScreen {...props(undefined).props} />);
    expect(await view.findByText('Title a')).toBeTruthy();
    expect(log).toHaveBeenCalledWith({ err: expect.any(Error) });
    log.mockRestore();
  });
});
