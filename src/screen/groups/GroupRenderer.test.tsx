import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadFormKit } from '../../platform/formState';
import { Provider } from 'react-redux';

import type { ComponentData, GroupData } from '../../core/definition/types';
import { createStore } from '../../core/store';
import { Group1Column, Group2Column, Group3Column, layoutRows } from './GroupRenderer';
import { makeGroupProps } from '../testScreen';

jest.mock('../../platform/location', () => ({ getCurrentPosition: () => Promise.reject(new Error('off')) }));
// Every type draws a probe, so the test sees which types each renderer lets through.
jest.mock('../../components/drawers', () => {
  const { Text } = require('react-native');
  const Probe = ({ component }: { component: { component: string } }) => (
    <Text testID={`component-${component.component}`}>{component.component}</Text>
  );
  return { componentDrawers: new Proxy({}, { get: () => Probe }) };
});

const component = (id: string, type: string, order = 0): ComponentData => ({
  _id: id,
  component: type,
  order,
  loginProtectionRoleInDetail: false,
  loginProtectionRole: 'guest',
});

const group = (extra: Partial<GroupData>): GroupData => ({
  _id: 'g1',
  group: 'group-1-column',
  context: 'group',
  text: [{ language: 'cs', label: 'Nabídka' }],
  components: [component('a', 'rich-text'), component('b', 'carousel'), component('c', 'button-card')],
  ...extra,
});

function draw(Renderer: typeof Group1Column, g: GroupData) {
  const props = makeGroupProps(g);
  return render(
    <Provider store={createStore()}>
      <Renderer {...props} />
    </Provider>,
  );
}

// Forms load their libraries with the first form; here they are loaded before the first draw.
beforeAll(() => loadFormKit());

describe('group renderers', () => {
  it.each([
    [Group1Column, ['rich-text', 'carousel', 'button-card']],
    [Group2Column, ['rich-text', 'button-card']],
    [Group3Column, ['rich-text']],
  ])('draw only the types of their member row', async (Renderer, drawn) => {
    draw(Renderer, group({}));
    await act(async () => undefined);
    for (const type of ['rich-text', 'carousel', 'button-card']) {
      expect(screen.queryAllByTestId(`component-${type}`)).toHaveLength(drawn.includes(type) ? 1 : 0);
    }
  });

  it('draws the rest of a group whose components send null or text visibility lists', async () => {
    // The viewer is g@x.cz: a text that merely contains the address names no one.
    const lists = (id: string, type: string, extra: Partial<ComponentData>) =>
      ({ ...component(id, type), ...extra }) as ComponentData;
    draw(
      Group1Column,
      group({
        components: [
          lists('a', 'rich-text', { userVisibility: null, languageVisibility: null } as never),
          lists('b', 'carousel', { userVisibility: 'jang@x.cz' } as never),
          lists('c', 'button-card', {}),
        ],
      }),
    );
    await act(async () => undefined);
    expect(screen.queryAllByTestId('component-rich-text')).toHaveLength(1);
    expect(screen.queryAllByTestId('component-carousel')).toHaveLength(0);
    expect(screen.queryAllByTestId('component-button-card')).toHaveLength(1);
  });

  it('hands a group without context to the form, and draws no form field in a display group', async () => {
    draw(Group1Column, group({ context: undefined, components: [component('f', 'form-switch')] }));
    await act(async () => undefined);
    expect(screen.getByTestId('form-g1')).toBeTruthy();
    screen.unmount();
    draw(Group1Column, group({ components: [component('f', 'form-switch'), component('r', 'rich-text')] }));
    await act(async () => undefined);
    expect(screen.queryByTestId('component-form-switch')).toBeNull();
    expect(screen.queryByTestId('component-rich-text')).toBeTruthy();
  });

  it('opens an expanded accordion when first shown, and a press closes it and removes the content', async () => {
    draw(Group1Column, group({ accordion: true, expanded: true }));
    await act(async () => undefined);
    expect(screen.queryByTestId('component-rich-text')).toBeTruthy();
    fireEvent.press(screen.getByTestId('group-g1-title'));
    expect(screen.queryByTestId('component-rich-text')).toBeNull();
  });

  it('lays out rows of the column count; types never put in a cell stand alone', () => {
    const rows = layoutRows(
      [component('1', 'card'), component('2', 'card'), component('3', 'button-card'), component('4', 'card')],
      2,
    );
    expect(rows.map((r) => [r.items.map((c) => c._id), r.alone])).toEqual([
      [['1', '2'], false],
      [['3'], true],
      [['4'], false],
    ]);
  });
});
