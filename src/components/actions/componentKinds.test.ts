/*
 * Runs one fixed set of five texts through the component kinds and checks how each reacts to a
 * press, what it speaks and what it shares. Every text is distinct, so a result shows which fields
 * were used and in what order.
 */
import { componentKinds, type ComponentKindName } from './componentKinds';

const texts = { label: 'Lab', text2: 'Sec', image: 'IMG', video: 'VID', actionText: 'ACT' };

describe('component kinds', () => {
  it.each<[ComponentKindName, string, string]>([
    ['menu-item-icon', 'Lab', 'Lab'],
    ['menu-item-text2', 'Lab', 'Lab'],
    ['menu-item-image', 'Lab', 'Lab\n\nIMG'],
    ['card', 'Lab', 'Lab\n\nIMG'],
    ['text-image', 'Lab', 'Lab\n\nIMG'],
    ['menu-item-icon3', 'Lab Sec', 'Lab\nSec'],
    ['menu-item-image3', 'Lab Sec', 'Lab\nSec\n\nIMG'],
    ['rich-text', 'Sec', 'Sec'],
    ['video-card', 'Lab', 'Lab\n\nIMG\n\nACT'],
    ['video-card2', 'Lab', 'Lab\nSec\n\nIMG\n\nVID'],
    ['button-card', 'Lab Sec', 'Lab\n\nIMG'],
  ])('%s speaks "%s" and shares "%s"', (kind, spoken, shared) => {
    expect(componentKinds[kind].press).toBe('two-tap');
    expect(componentKinds[kind].spoken(texts)).toBe(spoken);
    expect(componentKinds[kind].share(texts)).toBe(shared);
  });

  // These kinds act on the first tap, so nothing is spoken even though a label is given; two of
  // them also share an empty text.
  it.each<[ComponentKindName, string]>([
    ['menu-item-icon-only', ''],
    ['simple-image', 'IMG'],
    ['button-card-icon', 'Lab\n\nIMG'],
    ['price-comparator', ''],
  ])('%s acts at once, speaks nothing and shares "%s"', (kind, shared) => {
    expect(componentKinds[kind].press).toBe('at-once');
    expect(componentKinds[kind].spoken(texts)).toBe('');
    expect(componentKinds[kind].share(texts)).toBe(shared);
  });
});
