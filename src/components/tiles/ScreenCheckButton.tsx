// Marks the screen that holds it as done, or takes the mark away; drawn like an icon tile whose
// label tells the state. With `useWebviewBackHistory` set, marking needs a scan of the screen's code.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { localized } from '../../core/definition/texts';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { Text } from '../../ui/Text';
import { useResolvedFor } from '../actions';
import { labelColumnOf, labelStyleOf, renderComponentBox, useComponentLook } from '../look';
import type { ComponentProps } from '../types';
import {
  getCheckedScreens,
  holdsScreen,
  markScreenDone,
  unmarkScreenDone,
  useScreenDone,
} from './checkedScreens';
import { IconCell } from './tileParts';
import { iconSizeOf } from './tileLayout';

export const screenCheckRoute = 'codescanner-screen-check';

export type ScreenCheckButtonProps = ComponentProps & {
  /** The content screen whose group holds the button; "" inside the screen modal. */
  screen?: string;
};

function ScreenCheckButtonView(props: ScreenCheckButtonProps) {
  const { id, component, theme, dimensions, columns, navigation } = props;
  // A button without a screen of its own (inside the screen modal) has nothing to mark.
  const screen = props.screen ? props.screen : undefined;
  const language = useAppSelector((s) => s.language.language);
  const dispatch = useAppDispatch();
  const labels = useResolvedFor(language, () => ({
    notDone: localized(component.text, language),
    done: localized(component.text2, language),
  }));
  const [done, setDone] = useScreenDone(screen);
  const look = useComponentLook(component, theme);
  const size = iconSizeOf(component.iconSize);
  const column = labelColumnOf(component.width, dimensions.width, columns);

  const onPress = async () => {
    if (!screen) return;
    let list;
    try {
      list = await getCheckedScreens();
    } catch (error) {
      console.log({ errGetCheckedScreens: String(error) });
      return;
    }
    // The collection decides, not the state shown: another button or the scanner may have changed it.
    if (holdsScreen(list, screen)) {
      setDone(false);
      await unmarkScreenDone(screen, dispatch);
    } else if (component.useWebviewBackHistory === true) {
      navigation.navigate(screenCheckRoute, { screen, actionType: screenCheckRoute });
    } else {
      setDone(true);
      await markScreenDone(screen, dispatch);
    }
  };

  const content = (
    <View style={styles.row}>
      <IconCell
        family={component.iconFamily}
        name={component.icon}
        size={size}
        color={look.iconColor}
        minWidth={size}
      />
      <View style={{ width: column.width }}>
        <Text
          style={[
            labelStyleOf(component, look),
            { marginLeft: column.labelOffset, width: column.labelWidth },
          ]}
          testID={`${id}-label`}
        >
          {done ? labels.done : labels.notDone}
        </Text>
      </View>
    </View>
  );
  const press = {
    id,
    isAction: true,
    onPress: () => {
      onPress().catch((error: unknown) => console.log({ errScreenCheck: String(error) }));
    },
  };
  return renderComponentBox(look, content, press, { padded: true });
}

export const ScreenCheckButton = memo(ScreenCheckButtonView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
});
