// What the group tests share: the field and group records, a navigation double, the stored user,
// drawing one form group inside the store, and reading what a drawn node looks like.
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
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

const css = (colour: string) => ({ css: { backgroundColor: colour } });
/** A light theme with every colour of its own, and a dark one that blurs. */
export const LOOK = {
  themes: [
    {
      backgroundColor: css('#fdf6e3'),
      backgroundColor2: css('#eee8d5'),
      textColor: css('#2f4f4f'),
      iconColor: css('#a0522d'),
      borderColor: css('#586e75'),
      shadowColor: css('#073642'),
      formButtonBackgroundColor: css('#268bd2'),
      formButtonIconColor: css('#fdf6e3'),
    },
    {
      backgroundColor: css('#002b36'),
      textColor: css('#93a1a1'),
      iconColor: css('#b58900'),
      useBlur: true,
      blurType: 'dark',
      blurAmount: 40,
    },
  ],
} as unknown as GroupData['appearance'];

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

export type DrawnNode = ReturnType<typeof screen.getByTestId>;

/** The node's own style, flattened; {} without one. */
export const styleOf = (node: DrawnNode | undefined) =>
  (node ? StyleSheet.flatten(node.props.style) : undefined) ?? {};

/** The drawn views around a node, nearest first. */
export function viewsAround(node: DrawnNode): DrawnNode[] {
  const views: DrawnNode[] = [];
  for (let parent = node.parent; parent; parent = parent.parent) {
    if (typeof parent.type === 'string') views.push(parent);
  }
  return views;
}
