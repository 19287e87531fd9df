// What the form group tests share: the field and group records, a navigation double, the
// stored user and drawing one form group inside the store.
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import type { ComponentData, GroupData } from '../../core/definition/types';
import { createStore } from '../../core/store';
import { keyValueStorage } from '../../platform/keyValueStorage';
import { Group1Column } from './GroupRenderer';
import { makeGroupProps } from '../testScreen';
import { makeNavigationDouble } from '../../testing/navigationDouble';

export const cs = (label: string) => [{ language: 'cs', label }];
export const field = (id: string, component: string, extra: Partial<ComponentData> = {}): ComponentData => ({
  _id: id,
  component,
  text: cs(id),
  text2: cs(`${id}…`),
  ...extra,
});

export const name = field('name', 'form-text-input', { inputType: 'text', required: true });

export function form(extra: Partial<GroupData>): GroupData {
  return {
    _id: 'g1',
    group: 'group-1-column',
    context: 'form',
    formType: 'normal',
    name: 'contact',
    text: cs('Napište nám'),
    formEmails: ['podatelna@pelwin.cz'],
    formSender: 'office@pelwin.cz',
    components: [name],
    ...extra,
  };
}

/** The signed-in user's id, the same in the stored record and in the renderer's props. */
export const USER_ID = 'acc-jana-7';

export const navigation = {
  ...makeNavigationDouble(),
  getState: jest.fn(() => ({ routeNames: ['Home', 'Events', 'webview'] })),
};

export async function draw(group: GroupData, Renderer = Group1Column, screensProtections: object[] = []) {
  const props = makeGroupProps(group, {
    user: { status: 0, _id: USER_ID, token: 'tok', role: 'guest', email: '' },
    navigation,
    screensProtections,
    screen: 'Forms',
  });
  const view = render(
    <Provider store={createStore()}>
      <Renderer {...props} />
    </Provider>,
  );
  await act(async () => undefined);
  return view;
}

export const storeUser = (role: string, email: string) =>
  keyValueStorage.setItem('user', JSON.stringify({ status: 0, _id: USER_ID, token: 'tok', role, email }));
