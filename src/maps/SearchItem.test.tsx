/*
 * Renders Map2SearchItem for imported points and reported markers, some with their state or type
 * left out, and checks the badge. The ring colour is read from the rendered tree and the picture
 * from the Image elements, so both depend on how the row nests its views.
 */
import { render, screen as view } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { Map2SearchItem } from './SearchItem';
import { importedPoint, reportedMarker } from './testMarkers';
import type { Map2Marker } from './types';

// Jest lifts this call above the imports, so the factory has to load the double with its own
// require.
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));

type Node = { props: { style?: unknown; source?: { uri?: string } }; children?: (Node | string)[] | null };

describe("the second map's result row", () => {
  it.each([
    ['a point', '#fff', 'sight.png', importedPoint('p')],
    ['a report', '#f00', undefined, reportedMarker('r')],
    ['a report whose state has no colour', '#fff', undefined, reportedMarker('r', { state: { _id: 's' } })],
    // The search lists markers whatever their records, so a row must stand what a server leaves out.
    ['a report without a state', '#fff', undefined, reportedMarker('r', { state: undefined })],
    ['a point without a type', '#fff', undefined, importedPoint('p', { type: undefined })],
  ])("%s: its badge is a %p ring round the type's picture %p", (_name, ring, picture, marker: Map2Marker) => {
    render(
      <Map2SearchItem
        marker={marker}
        language="cs"
        color="#000"
        backgroundColor="#123"
        onPress={jest.fn()}
      />,
    );
    const row = view.toJSON() as Node;
    // The badge is found by position: it must stay the first child of the row's Pressable.
    const badge = row.children![0] as Node;
    // The badge's style is an array of the fixed disc and the ring colour, so it is flattened
    // before the comparison.
    expect(StyleSheet.flatten(badge.props.style as object)).toMatchObject({
      backgroundColor: ring,
      width: 40,
    });
    // The query variant gives an empty list when there is no Image, where a get variant would
    // throw.
    const pictures = view
      .UNSAFE_queryAllByType(Image)
      .map((image) => (image.props.source as { uri: string }).uri);
    expect(pictures).toEqual(picture ? [picture] : []);
  });
});
