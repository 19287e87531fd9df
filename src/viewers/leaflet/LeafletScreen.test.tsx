import { fireEvent, screen as view, waitFor } from '@testing-library/react-native';

import type { AppUser } from '../../core/definition/types';
import { makeNavigation, renderInApp } from '../../screen/testScreen';
import { LeafletScreen } from './LeafletScreen';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/svg', () => ({ WithSvg: () => null }));
jest.mock('../../platform/zoomableView', () => ({
  ZoomableView: ({ children }: { children: unknown }) => children,
}));
jest.mock('../../platform/imageSize', () => ({
  getImageSize: jest.fn(async () => ({ width: 700, height: 1000 })),
}));
jest.mock('../../core/user', () => ({ readStoredUser: jest.fn(async () => ({ token: 't' })) }));
const mockPages = { count: 1 };
jest.mock('../../core/request', () => ({
  postEnvelope: jest.fn(async () => ({
    leaflet: {
      pages: Array.from({ length: mockPages.count }, (_, i) => ({
        _id: `p${i + 1}`,
        image: `https://p.example/${i + 1}.png`,
        items: [],
      })),
      appearance: { themes: [{ textColor: { css: { backgroundColor: '#123456' } } }] },
    },
  })),
}));

async function open(pages: number) {
  mockPages.count = pages;
  renderInApp(
    <LeafletScreen
      navigation={makeNavigation()}
      route={{ params: { idLeaflet: 'l1' } }}
      theme="light"
      dimensions={{ width: 390, height: 800 }}
      appName="Pelwin"
      user={{ token: 't' } as AppUser}
      screensProtections={[]}
      saveComponentUsage={jest.fn()}
      onSpeak={jest.fn()}
    />,
  );
  await waitFor(() => expect(view.getByTestId('leaflet-counter')).toBeTruthy());
}

const previousArrowShown = () =>
  view.getByTestId('leaflet-previous').findByProps({ name: 'chevron-left' }).props.color !== 'transparent';

describe('the page slider', () => {
  it.each([
    ['one page, dragged past its end', 1, [1, 3], '1/1', false],
    ['three pages, dragged to the last', 3, [1, 2], '3/3', true],
    ['three pages, dragged past the last', 3, [2, 5], '3/3', true],
    ['three pages, dragged before the first', 3, [1, -2], '1/3', false],
  ])('%s', async (_what, pages, values, counter, previous) => {
    await open(pages);
    const slider = view.getByTestId('leaflet-slider');
    for (const value of values) fireEvent(slider, 'valueChange', value);
    expect(view.getByTestId('leaflet-counter')).toHaveTextContent(counter);
    expect(previousArrowShown()).toBe(previous);
    fireEvent(slider, 'slidingComplete', values[values.length - 1]);
    expect(view.getByTestId('leaflet-counter')).toHaveTextContent(counter);
    expect(previousArrowShown()).toBe(previous);
  });
});
