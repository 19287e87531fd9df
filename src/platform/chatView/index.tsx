// The chat view: the conversation newest first with day separators and times, the user's own
// messages on the right, links inside texts, and an input toolbar with a composer and a send
// control that a caller may replace.
import { memo, useCallback, useState, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { Icon } from '../vectorIcons/Icon';
import { Text, TextInput, type TextInputProps } from '../../ui/Text';
import { linkPartsOf, newMessageOf, startsDay, type ChatMessage, type ChatUser } from './messages';

export type { ChatMessage, ChatUser } from './messages';
export { linkPartsOf, newMessageOf } from './messages';

export type ChatColours = {
  chatBackgroundColor: string;
  inputBackgroundColor: string;
  inputTextColor: string;
  inputSendColor: string;
  chatTextColor: string;
  leftBubbleBackgroundColor: string;
  rightBubbleBackgroundColor: string;
  leftBubbleTextColor: string;
  rightBubbleTextColor: string;
};

export type ChatViewProps = {
  messages: readonly ChatMessage[];
  user: ChatUser;
  text: string;
  onInputTextChanged: (text: string) => void;
  onSend: (messages: ChatMessage[]) => void;
  placeholder?: string;
  colours: ChatColours;
  /** The composer's look; it grows with its text between `minHeight` and `maxHeight`. */
  textInputStyle?: StyleProp<TextStyle>;
  autoFocus?: boolean;
  /** Drawn instead of the input toolbar while given. */
  toolbarReplacement?: ReactNode;
  onLinkPress: (url: string) => void;
  /** The day separator's and the message time's texts, in the app's own date and time forms. */
  dayTextOf: (createdAt: string | number) => string;
  timeTextOf: (createdAt: string | number) => string;
  height: number;
  testID?: string;
};

type BubbleProps = Pick<ChatViewProps, 'colours' | 'onLinkPress' | 'dayTextOf' | 'timeTextOf'> & {
  message: ChatMessage;
  own: boolean;
  separator: boolean;
};

function BubbleView({ message, own, separator, colours, onLinkPress, dayTextOf, timeTextOf }: BubbleProps) {
  const color = own ? colours.rightBubbleTextColor : colours.leftBubbleTextColor;
  const parts = linkPartsOf(typeof message.text === 'string' ? message.text : '');
  return (
    <View>
      {separator ? (
        <Text style={[styles.day, { color: colours.chatTextColor }]} testID="chat-day">
          {dayTextOf(message.createdAt)}
        </Text>
      ) : null}
      <View
        style={[
          styles.bubble,
          own ? styles.right : styles.left,
          { backgroundColor: own ? colours.rightBubbleBackgroundColor : colours.leftBubbleBackgroundColor },
        ]}
        testID={own ? 'chat-bubble-right' : 'chat-bubble-left'}
      >
        <Text style={[styles.text, { color }]}>
          {parts.map((part, index) =>
            part.link ? (
              <Text
                key={index}
                style={[styles.link, { color }]}
                onPress={() => onLinkPress(part.link!)}
                testID="chat-link"
              >
                {part.text}
              </Text>
            ) : (
              part.text
            ),
          )}
        </Text>
        <Text style={[styles.time, { color }]}>{timeTextOf(message.createdAt)}</Text>
      </View>
    </View>
  );
}

const Bubble = memo(BubbleView);

type ComposerProps = Omit<TextInputProps, 'style'> & { value: string; style: StyleProp<TextStyle> };

/**
 * A multiline input as tall as its text, within the style's height bounds. A browser's text area
 * keeps its height whatever it holds, so the text is laid out in a hidden copy of the same width
 * and font, and the input takes that height.
 */
function Composer({ style, value, ...input }: ComposerProps) {
  const { width, minHeight, maxHeight, height: _fixed, ...metrics } = StyleSheet.flatten(style);
  const [height, setHeight] = useState<number>();
  return (
    <View style={[styles.composer, { width }]}>
      <Text
        style={[metrics, styles.measure]}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        testID="chat-composer-measure"
      >
        {/* The space keeps a last empty line, which a text area shows and a text drops. */}
        {`${value} `}
      </Text>
      <TextInput {...input} value={value} multiline style={[metrics, { minHeight, maxHeight, height }]} />
    </View>
  );
}

function ChatViewInner(props: ChatViewProps) {
  const { messages, user, colours, onLinkPress, dayTextOf, timeTextOf, text, onSend } = props;
  const renderItem = useCallback(
    ({ item, index }: { item: ChatMessage; index: number }) => (
      <Bubble
        message={item}
        own={item.user?._id === user._id}
        separator={startsDay(messages, index)}
        colours={colours}
        onLinkPress={onLinkPress}
        dayTextOf={dayTextOf}
        timeTextOf={timeTextOf}
      />
    ),
    [messages, user._id, colours, onLinkPress, dayTextOf, timeTextOf],
  );
  const send = () => {
    if (text.trim() === '') return;
    onSend([newMessageOf(text.trim(), user)]);
  };
  return (
    <View
      style={{ height: props.height, backgroundColor: colours.chatBackgroundColor }}
      testID={props.testID}
    >
      <FlatList
        inverted
        data={messages}
        keyExtractor={(message, index) => String(message._id ?? index)}
        renderItem={renderItem}
        contentContainerStyle={styles.list}
        testID="chat-messages"
      />
      {props.toolbarReplacement ?? (
        <View
          style={[styles.toolbar, { backgroundColor: colours.inputBackgroundColor }]}
          testID="chat-toolbar"
        >
          <Composer
            value={text}
            onChangeText={props.onInputTextChanged}
            placeholder={props.placeholder}
            placeholderTextColor={colours.inputTextColor}
            autoFocus={props.autoFocus}
            style={[
              styles.input,
              { color: colours.inputTextColor, backgroundColor: colours.inputBackgroundColor },
              props.textInputStyle,
            ]}
            testID="chat-composer"
          />
          <Pressable onPress={send} style={styles.send} testID="chat-send" accessibilityRole="button">
            <Icon family="MaterialIcons" name="send" size={30} color={colours.inputSendColor} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

export const ChatView = memo(ChatViewInner);

const styles = StyleSheet.create({
  list: { paddingHorizontal: 8, paddingVertical: 6 },
  day: { alignSelf: 'center', fontSize: 12, marginVertical: 8 },
  bubble: { maxWidth: '80%', borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, marginVertical: 3 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  text: { fontSize: 16 },
  link: { textDecorationLine: 'underline' },
  time: { fontSize: 11, alignSelf: 'flex-end', marginTop: 2, opacity: 0.8 },
  toolbar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  input: { fontSize: 16, lineHeight: 20, paddingHorizontal: 8, paddingVertical: 10 },
  composer: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  send: { marginLeft: 6 },
});
