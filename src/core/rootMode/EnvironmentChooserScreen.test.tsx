import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setHttpTransport } from '../../platform/http';
import { settings } from '../../settings';
import { installFakeServer } from '../../testing/fakeServer';
import { runConfig } from '../runConfig';
import { EnvironmentChooserScreen } from './EnvironmentChooserScreen';

// The app root stands in as its properties, so the hand-over can be read.
const renderApp = (appName: string, cacheEnabled: boolean) => (
  <Text testID="app-root">{JSON.stringify({ appName, cacheEnabled })}</Text>
);

const APPS = ['Pelwin', 'Lumira', 'Kestrelo', 'Lumira Junior'];

function start(reply: () => unknown = () => ({ apps: APPS })) {
  const server = installFakeServer({ restGetApps: reply });
  const addresses: string[] = [];
  const transport = setHttpTransport((url, init) => {
    addresses.push(url);
    return transport(url, init);
  });
  render(<EnvironmentChooserScreen renderApp={renderApp} />);
  return { server, addresses };
}

const shownApps = () => screen.queryAllByTestId(/^app-(?!chooser|filter)/).map((node) => node.props.testID);

describe('root mode', () => {
  it('offers the three environments in order', () => {
    start();
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'environment-production',
      'environment-test',
      'environment-dev',
    ]);
  });

  it('writes the chosen environment before its first request, which goes to that environment', async () => {
    const { server, addresses } = start();
    await act(async () => fireEvent.press(screen.getByTestId('environment-test')));
    expect(runConfig.environment).toBe('test');
    expect(server.log).toEqual([{ operation: 'restGetApps', payload: { mode: 'root' } }]);
    expect(addresses).toEqual([`${settings.baseAddresses.test.app}/app/getApps`]);
  });

  it('filters the app names as typed and opens the chosen app with caching off', async () => {
    start();
    await act(async () => fireEvent.press(screen.getByTestId('environment-dev')));
    expect(shownApps()).toEqual(APPS.map((name) => `app-${name}`));
    expect(screen.getByTestId('app-filter').props.placeholder).toBe('Filter App Name');
    expect(screen.getByTestId('app-filter').props.autoCapitalize).toBe('none');
    fireEvent.changeText(screen.getByTestId('app-filter'), 'LUM');
    expect(shownApps()).toEqual(['app-Lumira', 'app-Lumira Junior']);
    fireEvent.changeText(screen.getByTestId('app-filter'), 'xyz');
    expect(shownApps()).toEqual([]);
    fireEvent.changeText(screen.getByTestId('app-filter'), '');
    expect(shownApps()).toHaveLength(APPS.length);
    fireEvent.press(screen.getByTestId('app-Kestrelo'));
    expect(JSON.parse(screen.getByTestId('app-root').props.children)).toEqual({
      appName: 'Kestrelo',
      cacheEnabled: false,
    });
  });

  it.each<[string, () => unknown]>([
    ['no connection', () => Promise.reject(new TypeError('Network request failed'))],
    ['a reply that is not JSON', () => ({ raw: '<html>' })],
    ['a reply without apps', () => ({ error: 'x' })],
  ])('%s leaves the spinner without a log line', async (_name, reply) => {
    const log = jest.spyOn(console, 'log');
    start(reply);
    await act(async () => fireEvent.press(screen.getByTestId('environment-production')));
    expect(screen.getByTestId('app-chooser-loading')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});
