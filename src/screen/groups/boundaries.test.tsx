/*
 * Checks that a throw is contained at the level where it happens: a component's inside its group,
 * a group's inside its own boundary. Real groups are drawn through renderGroup with a store, while
 * the component drawers are replaced by probes. Each test looks at what is still on screen and at
 * the exact lines logged.
 */
import { render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { GroupData } from '../../core/definition/types';
import { createStore } from '../../core/store';
import { renderGroup } from './renderGroup';
import { makeGroupProps } from '../testScreen';

jest.mock('../../platform/location', () => ({ getCurrentPosition: () => Promise.reject(new Error('off')) }));
// Each component draws a probe; the one with the `_id` "bad" throws as a component might on data it
// cannot read.
jest.mock('../../components/drawers', () => {
  // Jest hoists the mock above the imports, so the factory has to require Text itself.
  const { Text } = require('react-native');
  const Probe = ({ component }: { component: { _id: string } }) => {
    if (component._id === 'bad') throw new Error('cannot draw');
    return <Text testID={`component-${component._id}`}>{component._id}</Text>;
  };
  // The proxy answers every lookup with the same probe, so any component type gets a drawer.
  return { componentDrawers: new Proxy({}, { get: () => Probe }) };
});

const part = (id: string) => ({
  _id: id,
  component: 'rich-text',
  order: 0,
  loginProtectionRoleInDetail: false,
  loginProtectionRole: 'guest',
});
/**
 * The cast lets a test pass components that are not a list, such as 42 below.
 */
const group = (id: string, components: unknown): GroupData =>
  ({ _id: id, group: 'group-1-column', context: 'group', components }) as unknown as GroupData;

function drawGroups(groups: GroupData[]) {
  return render(
    <Provider store={createStore()}>{groups.map((g) => renderGroup(g, makeGroupProps(g)))}</Provider>,
  );
}

describe('what a group or a component throws stays where it is', () => {
  let log: jest.SpyInstance;
  // React reports every caught error on the console as well; only the app's own lines count here.
  beforeEach(() => {
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Restoring the spies gives each test an empty call list to compare.
  afterEach(() => jest.restoreAllMocks());

  it('a component that throws draws nothing, with one line naming its type and id', () => {
    drawGroups([group('g1', [part('a'), part('bad'), part('c')])]);
    expect(screen.getByTestId('component-a')).toBeTruthy();
    expect(screen.getByTestId('component-c')).toBeTruthy();
    expect(screen.queryByTestId('component-bad')).toBeNull();
    // Comparing the whole call list also proves that the group's own boundary logged nothing.
    expect(log.mock.calls).toEqual([[{ errDrawComponent: 'rich-text bad' }]]);
  });

  it('a group that throws draws nothing and the next group draws', () => {
    drawGroups([group('broken', 42), group('g2', [part('b')])]);
    expect(screen.getByTestId('component-b')).toBeTruthy();
    expect(log.mock.calls).toEqual([[{ errDrawGroup: 'broken' }]]);
  });
});
