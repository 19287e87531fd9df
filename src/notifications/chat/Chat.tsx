// The signed-in user's conversation: the history from the app server, new messages both ways
// over the chat server, one attachment at a time offered as a text with its link.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { openExternalLink } from '../../components/actions/openExternalLink';
import { textsFor, themeOf } from '../../core/definition/texts';
import type { Appearance, AppUser, TextsList, ThemeName } from '../../core/definition/types';
import type { AppNavigation, Dimensions } from '../../core/navigation/types';
import { postEnvelope } from '../../core/request';
import { runConfig } from '../../core/runConfig';
import { readStoredUser } from '../../core/user';
import { connectChat, type ChatSocket } from '../../platform/chatSocket';
import { ChatView, type ChatMessage } from '../../platform/chatView';
import { pickDocument } from '../../platform/documentPicker';
import { dismissKeyboard } from '../../platform/keyboard';
import { useSafeAreaInsets } from '../../platform/safeArea';
import { uploadMedia } from '../../screen/media/uploadMedia';
import { settings } from '../../settings';
import { Icon } from '../../platform/vectorIcons/Icon';
import {
  attachmentTextOf,
  chatAddressOf,
  chatColoursOf,
  chatDayTextOf,
  chatTimeTextOf,
  extensionOf,
  newestFirst,
} from './chatRules';

export type ChatProps = {
  navigation: AppNavigation;
  appName: string;
  language: string;
  theme: ThemeName;
  dimensions: Dimensions;
  appearance?: Appearance;
  texts?: TextsList;
};

// The composer grows with its text (an uploaded file's two lines, say) up to five lines.
const TEXT_INPUT = { width: '90%', minHeight: 45, maxHeight: 120 } as const;

/**
 * Two effects run in sequence. The first reads the stored user and requests the history; the user
 * it stores in state triggers the second, which opens the chat connection. `messages` is kept
 * newest first by whatever writes to it, so incoming and sent messages go in front of what is
 * shown.
 */
export function Chat({ navigation, appName, language, theme, dimensions, appearance, texts }: ChatProps) {
  const insets = useSafeAreaInsets();
  const colours = useMemo(() => chatColoursOf(themeOf(appearance, theme)), [appearance, theme]);
  // Texts for the language win; otherwise the first entry of the list is used. The value is passed
  // to the view only if it is a string.
  const placeholder = (textsFor(texts, language) ?? texts?.[0])?.placeholder;
  const [user, setUser] = useState<AppUser>();
  const [loading, setLoading] = useState(true);
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [text, setText] = useState('');
  const [uploading, setUploading] = useState(false);
  // A ref changes at once, without waiting for a render, so a second tap that comes before the
  // next render already sees the picker as open.
  const pickerOpen = useRef(false);
  const socket = useRef<ChatSocket | undefined>(undefined);
  const live = useRef(true);

  // The empty dependency list keeps one identity for the component's life. Both effects depend on
  // this function, so a new identity per render would reload the history and reconnect the chat
  // each time. A failed request is only logged.
  const onUserReadChat = useCallback((reader: AppUser) => {
    postEnvelope('restUserReadChat', { idUser: reader._id, token: reader.token }).catch((error: unknown) =>
      console.log({ errUserReadChat: String(error) }),
    );
  }, []);

  useEffect(() => {
    // Set again here because the cleanup sets it to false: if the effect runs a second time, its
    // replies would otherwise all be dropped.
    live.current = true;
    readStoredUser()
      .then((stored) => {
        if (!live.current || !stored) return;
        setUser(stored);
        postEnvelope<{ messages?: ChatMessage[] }>('restGetUserChat', {
          idUser: stored._id,
          token: stored.token,
        })
          .then((reply) => {
            if (!live.current) return;
            // A reply without a messages array counts as an empty history.
            setMessages(newestFirst(Array.isArray(reply?.messages) ? reply.messages : []));
            setLoading(false);
            onUserReadChat(stored);
          })
          .catch((error: unknown) => {
            console.log({ errGetUserChat: String(error) });
            // A failed history request also ends the spinner, so the chat opens with whatever list
            // it has.
            if (live.current) setLoading(false);
          });
      })
      .catch((error: unknown) => console.log({ errReadUser: String(error) }));
    return () => {
      live.current = false;
    };
  }, [onUserReadChat]);

  // The connection lives from the user's arrival until the screen is left, however it is left.
  useEffect(() => {
    if (!user) return;
    // `chatAddressOf` gives undefined for an environment other than production, test or dev, and
    // for an empty or non-string address. The effect then ends with a log line and no connection
    // to clean up.
    const address = chatAddressOf(runConfig.environment, settings.chatServers ?? {});
    if (!address) {
      console.log({ errChatConnect: `no chat server for the environment ${runConfig.environment}` });
      return;
    }
    const connection = connectChat(address, String(user.token));
    socket.current = connection;
    // Registration waits for the connect callback because it carries the socket id that the
    // callback hands over.
    connection.onConnect((idSocket) =>
      connection.emit('register', { appName, idUser: user._id, idSocket, role: 'user' }),
    );
    connection.on('room', (body) => {
      const incoming = (body as { messages?: unknown } | undefined)?.messages;
      // The handler outlives many renders, so it uses the updater form to prepend to the current
      // list, not the one captured when the effect ran. With m3, m2 shown, an incoming m4, m5
      // gives m5, m4, m3, m2.
      if (Array.isArray(incoming))
        setMessages((shown) => [...newestFirst(incoming as ChatMessage[]), ...shown]);
      onUserReadChat(user);
    });
    return () => {
      connection.disconnect();
      socket.current = undefined;
    };
  }, [user, appName, onUserReadChat]);

  // A sent message is added to the list here, without waiting for an answer from the server. The
  // composer is controlled by `text`, so it has to be emptied explicitly.
  const onSend = useCallback(
    (sent: ChatMessage[]) => {
      if (!user) return;
      socket.current?.emit('room', { messages: sent, appName, idUser: user._id, role: 'user' });
      setMessages((shown) => [...newestFirst(sent), ...shown]);
      setText('');
    },
    [user, appName],
  );

  const onAttach = () => {
    if (pickerOpen.current) return;
    pickerOpen.current = true;
    pickDocument('*/*')
      .then((result) => {
        // Released before the result is examined, so a cancelled or empty pick also lets the user
        // open the picker again.
        pickerOpen.current = false;
        if (result.canceled) return;
        const [file] = result.assets;
        if (!file) return;
        setUploading(true);
        uploadMedia(file.uri, 'application/file', 'bpwfrdovcv', settings.mediaRawUploadUrl)
          .then((secureUrl) => {
            // The text is only placed in the composer; the user still has to send it. A file
            // report.pdf gives the line "file: pdf" and below it "link: " with the uploaded
            // address.
            if (live.current) setText(attachmentTextOf(extensionOf(file.uri, file.name), secureUrl));
          })
          .catch((error: unknown) => console.log({ errUploadChatFile: String(error) }))
          .finally(() => live.current && setUploading(false));
      })
      .catch((error: unknown) => {
        // A failed pick leaves the control usable, as a cancelled one does.
        pickerOpen.current = false;
        console.log({ errPickChatFile: String(error) });
      });
  };

  const onBack = () => {
    dismissKeyboard();
    navigation.goBack();
  };

  const onLinkPress = useCallback((url: string) => void openExternalLink('url', url), []);

  // This early return stands below every hook, since React needs the same hooks in the same order
  // on each render.
  if (loading || !user) {
    return (
      <View style={styles.loading} testID="chat-loading">
        <ActivityIndicator size="large" color="#fff" />
      </View>
    );
  }
  return (
    <Pressable
      style={[styles.root, { backgroundColor: colours.backgroundColor }]}
      onPress={dismissKeyboard}
      accessible={false}
      testID="chat-screen"
    >
      <View style={[styles.top, { marginTop: insets.top }]}>
        <Pressable onPress={onBack} testID="chat-back" accessibilityRole="button">
          <Icon family="MaterialCommunityIcons" name="chevron-left" size={30} color={colours.textColor} />
        </Pressable>
        <Pressable onPress={onAttach} testID="chat-attach" accessibilityRole="button">
          <Icon family="MaterialCommunityIcons" name="attachment" size={30} color={colours.textColor} />
        </Pressable>
      </View>
      <ChatView
        messages={messages}
        user={{ _id: String(user._id) }}
        text={text}
        onInputTextChanged={setText}
        onSend={onSend}
        placeholder={typeof placeholder === 'string' ? placeholder : undefined}
        colours={colours}
        dayTextOf={chatDayTextOf}
        timeTextOf={chatTimeTextOf}
        textInputStyle={TEXT_INPUT}
        autoFocus
        toolbarReplacement={
          uploading ? (
            <View style={styles.uploading} testID="chat-uploading">
              <ActivityIndicator size="large" color={colours.inputTextColor} />
            </View>
          ) : undefined
        }
        onLinkPress={onLinkPress}
        height={dimensions.height - insets.top - insets.bottom - 30}
        testID="chat-view"
      />
    </Pressable>
  );
}

/**
 * The 30 of `top` is also subtracted in the height given to `ChatView`, so change both together. A
 * screen 800 high with insets of 47 and 34 leaves 800 - 47 - 34 - 30 = 689.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  root: { flex: 1 },
  top: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 10, height: 30 },
  uploading: { height: 55, alignItems: 'center', justifyContent: 'center' },
});
