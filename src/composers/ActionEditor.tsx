// The action editor: the type box, the target editor of the chosen type and, on the push chain,
// the action text.
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '../ui/Text';
import { ChoiceBox } from './ChoiceBox';
import { t, type ComposerTexts } from './look';
import { frameStyles } from './StepFrame';
import { RED } from './marks';
import type { ActionEditorState } from './useActionEditor';

export function ActionEditor({
  editor,
  texts,
  color,
}: {
  editor: ActionEditorState;
  texts: ComposerTexts;
  color: string;
}) {
  const type = editor.actionType.actionType;
  const markColor = editor.actionMark ? RED : color;
  const textColor = editor.textMark ? RED : color;
  const addressField = (placeholderKey: string) => (
    <TextInput
      multiline
      autoCorrect={false}
      autoCapitalize="none"
      value={editor.addressText}
      onChangeText={editor.typeAddress}
      placeholder={t(texts, placeholderKey)}
      placeholderTextColor={markColor}
      style={[frameStyles.field, { color: markColor, borderBottomColor: color }]}
      testID="composer-action-address"
    />
  );
  return (
    <View>
      <ChoiceBox
        id="composer-action-type"
        options={editor.types}
        chosen={editor.actionType}
        onChoose={editor.chooseType}
        color={color}
      />
      {type === 'navigation' ? (
        <ChoiceBox
          id="composer-action-target"
          options={editor.targets}
          chosen={editor.action.item === '-' ? undefined : editor.action}
          onChoose={editor.chooseTarget}
          color={color}
          frameColor={markColor}
        />
      ) : null}
      {type === 'url' ? addressField('actionUrl') : null}
      {type === 'pdf' ? (
        editor.uploading ? (
          <ActivityIndicator
            size="large"
            color={color}
            style={styles.spinner}
            testID="composer-pdf-uploading"
          />
        ) : (
          <>
            {addressField('actionPdf')}
            <Pressable
              accessibilityRole="button"
              onPress={editor.pickPdf}
              style={[styles.pick, { borderColor: color }]}
              testID="composer-pdf-pick"
            >
              <Text style={[styles.pickText, { color }]}>{t(texts, 'uploadPdf')}</Text>
            </Pressable>
          </>
        )
      ) : null}
      {editor.chain === 'push' && type !== '-' ? (
        <TextInput
          multiline
          autoCorrect={false}
          autoCapitalize="none"
          value={editor.actionText}
          onChangeText={editor.typeActionText}
          placeholder={t(texts, 'actionText')}
          placeholderTextColor={textColor}
          style={[frameStyles.field, { color: textColor, borderBottomColor: textColor }]}
          testID="composer-action-text"
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginVertical: 24 },
  pick: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  pickText: { fontSize: 16 },
});
