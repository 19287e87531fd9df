/*
 * Draws the second filter sheet once, with one type on and one off and with a coloured and a
 * colourless state, then checks the disc of each row. A row is found by its label in the rendered
 * tree, and its first child gives the background colour and the pictures inside.
 */
import { render, screen as view } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { MarkerFilter2 } from './MarkerFilter';
import { cs, STATE_NEW, TYPE_LAMP, TYPE_SIGHT } from './testMarkers';

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));

type Node = { type: string; props: Record<string, unknown>; children?: (Node | string)[] | null };

/** The drawn row that holds a label: its disc comes first. */
function discOf(label: string): { color: unknown; pictures: unknown[] } {
  // Goes down until a node has a Text with exactly this label among its direct children. That node
  // is the row itself, not one of the containers around it.
  const find = (node: Node): Node | undefined => {
    const kids = (node.children ?? []).filter((kid): kid is Node => typeof kid !== 'string');
    const holds = kids.some((kid) => kid.type === 'Text' && kid.children?.includes(label));
    return holds ? node : kids.map(find).find(Boolean);
  };
  const row = find(view.toJSON() as Node);
  const disc = row!.children![0] as Node;
  const pictures: unknown[] = [];
  // Collects pictures at whatever depth, as the image sits inside the disc's inner circle.
  const walk = (node: Node) => {
    if (node.type === 'Image') pictures.push((node.props.source as { uri: string }).uri);
    (node.children ?? []).forEach((kid) => typeof kid !== 'string' && walk(kid));
  };
  walk(disc);
  return {
    color: StyleSheet.flatten(disc.props.style as { backgroundColor?: string }).backgroundColor,
    pictures,
  };
}

describe('the type and state filter sheet', () => {
  it("draws each state's disc in its colour and each type's in green while on, grey while off, with its picture", () => {
    render(
      <MarkerFilter2
        opened
        onClose={jest.fn()}
        insets={{ top: 47, bottom: 34, left: 0, right: 0 }}
        filterAll
        types={[TYPE_SIGHT, { ...TYPE_LAMP, enabled: false }]}
        states={[STATE_NEW, { _id: 's-plain', text: cs('Bez barvy'), enabled: true }]}
        onFilterAll={jest.fn()}
        onFilterTypes={jest.fn()}
        onFilterStates={jest.fn()}
        language="cs"
        all="Vše"
      />,
    );
    expect(discOf('Nové')).toEqual({ color: '#f00', pictures: [] });
    // A state without a colour falls back to the same grey as a type that is off.
    expect(discOf('Bez barvy')).toEqual({ color: '#3e3e3e', pictures: [] });
    expect(discOf('Památka')).toEqual({ color: '#0BC621', pictures: ['sight.png'] });
    expect(discOf('Lampa')).toEqual({ color: '#3e3e3e', pictures: [] });
  });
});
