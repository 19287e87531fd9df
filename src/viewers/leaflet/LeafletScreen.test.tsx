import { fireEvent, screen as view, waitFor } from '@testing-library/react-native';

import type { AppUser } from '../../core/definition/types';
import { makeNavigation, renderInApp } from '../../screen/testScreen';
import { LeafletScreen } from './LeafletScreen';

const { postEnvelope } = jest.requireMock('../../core/request');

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

function draw(pages: number) {
  mockPages.count = pages;
  const navigation = makeNavigation();
  renderInApp(
    <LeafletScreen
      navigation={navigation}
      route={{ params: { idLeaflet: 'l1' } }}
      theme="light"
      dimensions={{ width: 390, height: 800 }}
      appName="Pelwin"
      user={{ token: 't' } as AppUser}
      screensProtections={[]}
      saveComponentUsage={jest.fn()}
      onSpeak={jest.fn()}
      textsLogin={[{ language: 'cs', errorTitle: 'Leták nejde načíst', errorText: 'Zkuste to později.' }]}
    />,
  );
  return navigation;
}

async function open(pages: number) {
  draw(pages);
  await waitFor(() => expect(view.getByTestId('leaflet-counter')).toBeTruthy());
}

it('asks for the leaflet with its id and the stored token', async () => {
  await open(1);
  expect(postEnvelope).toHaveBeenCalledWith(
    'restGetLeaflet',
    { idLeaflet: 'l1', token: 't' },
    { requireOk: true },
  );
});

it('a reply without pages says so instead of a spinner, and its back control leaves', async () => {
  const navigation = draw(0);
  expect(await view.findByTestId('leaflet-failed-title')).toHaveTextContent('Leták nejde načíst');
  expect(view.getByTestId('leaflet-failed-text')).toHaveTextContent('Zkuste to později.');
  expect(view.queryByTestId('leaflet-loading')).toBeNull();
  fireEvent.press(view.getByTestId('leaflet-failed-back'));
  expect(navigation.goBack).toHaveBeenCalledTimes(1);
});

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
