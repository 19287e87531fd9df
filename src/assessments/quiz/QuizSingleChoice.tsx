// A single-choice question pager: one page per item on a strip that slides sideways, one answer
// per page, previous and next buttons, and the end button on the last page that hands back every
// response in page order.
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '../../platform/nativeAnimation';
import { Text } from '../../ui/Text';
import { AppButton } from './AppButton';
import { OppButton } from './OppButton';
import { buildPages, buildResponses, canMoveOn, choose, getResposesKeys, type PagerPage } from './pagerLogic';
import type { QuizPagerItem, QuizPagerResponse } from './pagerTypes';

// Pages are as wide as the window was when the app started.
const startWidth = Dimensions.get('window').width;

/**
 * Only `data` and `onEnd` are required. The selected styles are laid over the plain ones, so a
 * caller gives just what differs for a chosen answer.
 */
export type QuizSingleChoiceProps = {
  data: readonly QuizPagerItem[];
  onEnd: (responses: QuizPagerResponse[]) => void;
  responseRequired?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  questionTitleStyle?: StyleProp<TextStyle>;
  responseStyle?: StyleProp<ViewStyle>;
  responseTextStyle?: StyleProp<TextStyle>;
  selectedResponseStyle?: StyleProp<ViewStyle>;
  selectedResponseTextStyle?: StyleProp<TextStyle>;
  prevButtonText?: ReactNode;
  prevButtonStyle?: StyleProp<ViewStyle>;
  prevButtonTextStyle?: StyleProp<TextStyle>;
  nextButtonText?: ReactNode;
  nextButtonStyle?: StyleProp<ViewStyle>;
  nextButtonTextStyle?: StyleProp<TextStyle>;
  endButtonText?: ReactNode;
  endButtonStyle?: StyleProp<ViewStyle>;
  endButtonTextStyle?: StyleProp<TextStyle>;
  buttonsContainerStyle?: StyleProp<ViewStyle>;
  /** Page width; the window's width at start-up when absent. */
  pageWidth?: number;
  /** Source of the random order (tests pin it). */
  random?: () => number;
};

/** Answer titles start each word with a capital unless the caller's text style says otherwise. */
function answerTransform(style: StyleProp<TextStyle>): TextStyle | undefined {
  // Flattening first finds a `textTransform` anywhere in a nested style list. Even 'none' counts
  // as the caller's choice, because it is a non-empty string.
  return StyleSheet.flatten(style)?.textTransform ? undefined : { textTransform: 'capitalize' };
}

/**
 * `pages` holds the shuffled questions with their pressed keys, and `index` the page in view. A
 * press on an answer replaces `pages` through `choose`. A press on a button moves `index`, which
 * the effect turns into a slide, or hands `buildResponses(pages)` to `onEnd`.
 */
export function QuizSingleChoice(props: QuizSingleChoiceProps) {
  const width = props.pageWidth ?? startWidth;
  // Without this prop a page may be passed unanswered; such a response goes back with no
  // `response` or `key`.
  const responseRequired = props.responseRequired === true;
  // The order is drawn once: later changes of `data` are not taken in.
  const [pages, setPages] = useState<PagerPage[]>(() => buildPages(props.data, props.random));
  // A position in the shuffled `pages`, not in `data`; the place an item had in `data` stays in
  // its page's `index`.
  const [index, setIndex] = useState(0);
  // Kept in state so that one animated value lives as long as the component. It counts pages, not
  // pixels, so a change of width needs no new value.
  const [offset] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // With no page or a single one there is nowhere to slide to.
    if (pages.length < 2) return;
    Animated.spring(offset, { toValue: index, useNativeDriver: nativeDriver }).start();
  }, [index, offset, pages.length]);

  // With no pages this compares 0 with -1 and gives false, so the button stays "next", and
  // `canMoveOn` keeps it disabled.
  const last = index === pages.length - 1;
  const enabled = canMoveOn(pages, index, responseRequired);
  // Two points are enough for any number of pages, since interpolation goes on in a straight line
  // past its range: at width 400, offset 2 gives -800, the left edge of the third page.
  const translateX = useMemo(
    () => offset.interpolate({ inputRange: [0, 1], outputRange: [0, -width] }),
    [offset, width],
  );
  // Leaves 25 free on either side of the centred question: 350 of a 400 wide page. The answers and
  // the button row take the same width.
  const questionWidth = width - 50;

  // Later entries win in a style list, so the selected style overrides the plain one only where
  // both set the same property.
  const textStyle = (selected: boolean): StyleProp<TextStyle> =>
    selected ? [props.responseTextStyle, props.selectedResponseTextStyle] : props.responseTextStyle;

  const onNext = () => {
    // `index` stays where it is on the last page, so the answers remain on screen and each call
    // hands back `pages` as they stand then.
    if (last) props.onEnd(buildResponses(pages));
    else setIndex(index + 1);
  };

  // All pages are mounted side by side and only the strip moves: three pages of 400 make a strip
  // 1200 wide. A page's position can serve as its React key because the order never changes after
  // the first render.
  return (
    <View style={[styles.container, props.containerStyle]} testID="quiz-pager">
      <View style={styles.viewport}>
        <Animated.View
          style={[styles.strip, { width: width * pages.length, transform: [{ translateX }] }]}
          testID="quiz-strip"
        >
          {pages.map((page, at) => (
            <View key={at} style={{ width }} testID={`quiz-page-${at}`}>
              <Text
                style={[styles.question, { width: questionWidth }, props.questionTitleStyle]}
                testID="quiz-question"
              >
                {page.item.question}
              </Text>
              {getResposesKeys(page.item).map((key) => {
                // Compared by key and not by text, so two answers with the same wording are not
                // both marked. Before a press `page.key` is undefined and matches none.
                const selected = page.key === key;
                // The press handler builds on the current state and not on the `pages` of this
                // render, so two quick presses cannot undo each other. A later press on the same
                // page replaces the earlier answer.
                return (
                  <View key={key} style={styles.answerSpace}>
                    <AppButton
                      testID={`quiz-answer-${key}`}
                      title={page.item[key]}
                      width={questionWidth}
                      selected={selected}
                      onPress={() => setPages((current) => choose(current, at, key))}
                      containerStyle={[
                        styles.response,
                        props.responseStyle,
                        selected && [styles.response, props.responseStyle, props.selectedResponseStyle],
                      ]}
                      titleStyle={[
                        styles.responseText,
                        answerTransform(textStyle(selected)),
                        textStyle(selected),
                      ]}
                    />
                  </View>
                );
              })}
            </View>
          ))}
        </Animated.View>
      </View>
      <View style={[styles.buttons, { width: questionWidth }, props.buttonsContainerStyle]}>
        <OppButton
          testID="quiz-prev"
          title={props.prevButtonText}
          disabled={index === 0}
          onPress={() => setIndex(index - 1)}
          backgroundColor="#F00"
          containerStyle={[styles.navButton, props.prevButtonStyle]}
          titleStyle={props.prevButtonTextStyle}
        />
        <OppButton
          testID={last ? 'quiz-end' : 'quiz-next'}
          title={last ? props.endButtonText : props.nextButtonText}
          disabled={!enabled}
          onPress={onNext}
          backgroundColor="#000"
          containerStyle={[styles.navButton, last ? props.endButtonStyle : props.nextButtonStyle]}
          titleStyle={last ? props.endButtonTextStyle : props.nextButtonTextStyle}
        />
      </View>
    </View>
  );
}

/**
 * The viewport's hidden overflow keeps the neighbouring pages out of sight. Two navigation buttons
 * of 40% leave a fifth of the row between them.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#FFF' },
  viewport: { flex: 1, overflow: 'hidden' },
  strip: { flexDirection: 'row', flex: 1 },
  question: { alignSelf: 'center', marginTop: 30, textAlign: 'center', fontWeight: 'bold', fontSize: 18 },
  answerSpace: { marginVertical: 15 },
  response: { backgroundColor: '#000' },
  responseText: { color: '#FFF' },
  buttons: { alignSelf: 'center', flexDirection: 'row', justifyContent: 'space-between', marginBottom: 15 },
  navButton: { width: '40%', alignSelf: 'auto' },
});
