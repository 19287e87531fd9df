// A block of HTML text from the definition inside the component box; voice-over speaks `text2`.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HtmlView } from '../../platform/htmlView';
import { useComponentAction } from '../actions';
import { renderComponentBox, useComponentLook } from '../look';
import type { ComponentProps } from '../types';
import { boxPressOf } from './tileParts';
import { blockPlacementOf } from './tileLayout';

/** Black unless the HTML sets its own colours, whatever the theme's text colour says. */
export const richTextOf = (label: string) => `<div style="color:black">${label}</div>`;

function RichTextBlock(props: ComponentProps) {
  const { id, component, theme } = props;
  const look = useComponentLook(component, theme);
  const press = useComponentAction({ kind: 'rich-text', component, props });
  const content = (
    <View
      style={[styles.row, { justifyContent: blockPlacementOf(component.textAlign) }]}
      testID={`${id}-content`}
    >
      <View style={styles.html}>
        <HtmlView html={richTextOf(press.label)} testID={`${id}-html`} />
      </View>
    </View>
  );
  return renderComponentBox(look, content, boxPressOf(id, press), { padded: true });
}

export const RichText = memo(RichTextBlock);

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  html: { flexShrink: 1 },
});
