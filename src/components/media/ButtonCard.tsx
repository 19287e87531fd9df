// A "button-card": a face of HTML text over a picture, with a button at its lower right corner and
// an icon at each upper corner. Each of the three parts has an action slot of its own; the button
// follows the voice-over two-tap rule, the icons act at once.
import { memo, useMemo } from 'react';
import { Image, StyleSheet, View, type ViewStyle } from 'react-native';

import { pressedComponent } from '../../core/actions';
import type { LocalizedText } from '../../core/definition/types';
import { useAppDispatch, useAppSelector } from '../../core/hooks';
import { BlurView } from '../../platform/blur';
import { LinearGradient } from '../../platform/gradient';
import { HtmlView } from '../../platform/htmlView';
import { platformInfo } from '../../platform/platformInfo';
import { Icon } from '../../platform/vectorIcons/Icon';
import { Text } from '../../ui/Text';
import { ActionWrapper, type ActionSlot, useComponentAction } from '../actions';
import { gradientOf, shadowOf, useComponentLook, wholeNumberOf } from '../look';
import type { ComponentProps } from '../types';
import { usePictureRatio } from '../usePictureRatio';
import { buttonCardColoursOf, faceHtmlOf, faceStylesOf, gradientMinHeightOf, pictureOf } from './buttonCard';

export type ButtonCardProps = ComponentProps & {
  /** The text is plain (a feed title), not HTML: it is shown as it stands. */
  plainText?: boolean;
};

/**
 * Applies when the record has no usable radius.
 */
const DEFAULT_RADIUS = 8;

/**
 * Record values have no guaranteed type. A number given as action type becomes undefined here,
 * which leaves that part without an action.
 */
const textOrUndefined = (value: unknown) => (typeof value === 'string' ? value : undefined);
/**
 * A text is used as it stands and a list holds one text per language; any other value counts as no
 * action.
 */
const actionOf = (value: unknown): ActionSlot['action'] =>
  typeof value === 'string' || Array.isArray(value) ? (value as string | LocalizedText) : undefined;

/**
 * Builds the card from the inside out: the face goes into the gradient layer, that into the
 * picture layer, and that into the plain or the blurred box. Both variants therefore share the
 * same content and differ only in the box around it.
 */
function ButtonCardView(props: ButtonCardProps) {
  const { id, component, theme, dimensions, onSpeak, plainText = false } = props;
  const look = useComponentLook(component, theme);
  const colours = buttonCardColoursOf(component, theme);
  const voiceOver = useAppSelector((s) => s.voiceOverEnabled.voiceOverEnabled);
  const dispatch = useAppDispatch();

  // Without a slot of its own this call works on the component's main action. Its result also
  // supplies the label and text2 that the face shows.
  const button = useComponentAction({ kind: 'button-card', component, props });
  const upperRight = useComponentAction({
    kind: 'button-card-icon',
    component,
    props,
    slot: { actionType: textOrUndefined(component.actionType2), action: actionOf(component.action2) },
  });
  // Slot 3 belongs to the upper left corner, although the icon drawn there comes from the
  // unnumbered icon fields.
  const upperLeft = useComponentAction({
    kind: 'button-card-icon',
    component,
    props,
    slot: { actionType: textOrUndefined(component.actionType3), action: actionOf(component.action3) },
  });

  // A part without an action speaks the card's text alone in voice-over mode and marks the card;
  // it leaves the button's press count as it is.
  const speakLabel = () => {
    // With voice-over off, a press on a part without an action has no effect at all.
    if (voiceOver !== 'ON') return;
    onSpeak(button.label);
    dispatch(pressedComponent(component._id));
  };

  const picture = pictureOf(component.image);
  // Called even when there is no picture, since hooks must run in the same order on each render.
  // The undefined fallback leaves the aspect ratio unset until a size is known.
  const ratio = usePictureRatio(picture, {
    fallback: undefined,
    logKey: 'errGetImageSize',
    onAddressChange: 'keep',
  });
  // The fallback applies to a missing value only, so a radius of 0 gives square corners. The face,
  // gradient, picture and blurred box share this one value; a layer with another radius would show
  // at the corners.
  const radius = wholeNumberOf(component.borderRadius) ?? DEFAULT_RADIUS;
  const variant = look.useBlur ? 'blurred' : 'plain';
  const shadow = shadowOf(look, variant, platformInfo.os);
  const gradient = gradientOf(look);

  const windowWidth = dimensions.width;
  // Kept until the window width or text colour changes, so HtmlView gets the same style objects on
  // renders in between.
  const faceStyles = useMemo(() => faceStylesOf(windowWidth, look.textColor), [windowWidth, look.textColor]);
  // Uses the same label that voice-over speaks. For a plain text the flag makes markup characters
  // show up as written, so a title such as <b>Q&A</b> keeps its tags.
  const html = faceHtmlOf(
    button.label,
    {
      color: look.textColor,
      textSize: component.textSize,
      fontWeight: component.fontWeight,
      textAlign: component.textAlign,
    },
    plainText,
  );

  // A plain function, not a component, so calling it during render mounts no extra layer and
  // resets nothing. The part name becomes the end of the id; corner adds the left or right offset
  // to the shared top offset.
  const iconPart = (
    press: typeof upperLeft,
    corner: ViewStyle,
    icon: { name: unknown; family: unknown; size: unknown; color: string },
    part: string,
  ) => (
    <ActionWrapper
      id={`${id}-${part}`}
      isAction={press.isAction}
      activeOpacity={shadow.pressOpacity}
      onPress={press.onPress}
      onPressNoAction={speakLabel}
      style={[styles.corner, corner]}
    >
      <Icon
        name={textOrUndefined(icon.name)}
        family={textOrUndefined(icon.family)}
        size={wholeNumberOf(icon.size)}
        color={icon.color}
      />
    </ActionWrapper>
  );

  // Icons and button are positioned absolutely against this view, so they take no room and the
  // HTML stays centred whatever their size.
  const face = (
    <View
      style={[styles.face, { backgroundColor: look.backgroundColor, borderRadius: radius }]}
      testID={`${id}-face`}
    >
      <HtmlView html={html} tagStyles={faceStyles.tags} baseStyle={faceStyles.body} testID={`${id}-html`} />
      {iconPart(
        upperLeft,
        styles.upperLeft,
        {
          name: component.icon,
          family: component.iconFamily,
          size: component.iconSize,
          color: colours.iconColor,
        },
        'icon3',
      )}
      {iconPart(
        upperRight,
        styles.upperRight,
        {
          name: component.icon2,
          family: component.iconFamily2,
          size: component.iconSize2,
          color: colours.iconColor2,
        },
        'icon2',
      )}
      <ActionWrapper
        id={`${id}-button`}
        isAction={button.isAction}
        activeOpacity={shadow.pressOpacity}
        onPress={button.onPress}
        onPressNoAction={speakLabel}
        style={[
          styles.button,
          { backgroundColor: colours.buttonColor, borderRadius: wholeNumberOf(component.buttonBorderRadius) },
        ]}
      >
        <Text
          style={{
            color: colours.textColor2,
            fontSize: wholeNumberOf(component.textSize2),
            fontWeight: component.fontWeight2 as 'normal' | undefined,
          }}
          testID={`${id}-button-label`}
        >
          {button.text2}
        </Text>
      </ActionWrapper>
    </View>
  );

  // The minimum height depends on the image field: 150 when it is null, none when a picture is
  // given, because then the picture's ratio sets the height.
  const gradientLayer = (
    <LinearGradient
      colors={gradient.colors}
      start={gradient.start}
      end={gradient.end}
      style={[
        styles.fill,
        { borderWidth: look.borderWidth, borderColor: look.borderColor, borderRadius: radius },
        { minHeight: gradientMinHeightOf(component.image) },
        shadow.background,
      ]}
      testID={`${id}-background`}
    >
      {face}
    </LinearGradient>
  );

  // The picture lies behind the gradient layer, drawn whole; once measured, the layer takes the
  // picture's shape, so the card's height follows it.
  const pictureLayer = (
    <View
      style={[styles.fill, { borderRadius: radius, overflow: 'hidden', aspectRatio: ratio }]}
      testID={`${id}-picture`}
    >
      {picture ? (
        <Image
          source={{ uri: picture }}
          resizeMode="contain"
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          testID={`${id}-picture-image`}
        />
      ) : null}
      {gradientLayer}
    </View>
  );

  // The const assertion keeps the type as a number followed by a percent sign, which a style width
  // accepts where a general string would be refused. A width of 70 becomes '70%'.
  const width = `${look.width}%` as const;
  // The frame spans the full width and centres the box, and its padding lies outside the card's
  // colours and border. Only the plain box takes the box shadow; the blurred one clips its content
  // so that the blur follows the rounded corners.
  return (
    <View
      style={[styles.frame, { paddingTop: look.paddingTop, paddingBottom: look.paddingBottom }]}
      testID={id}
    >
      {variant === 'plain' ? (
        <View style={[styles.box, { width }, shadow.box]} testID={`${id}-box`}>
          {pictureLayer}
        </View>
      ) : (
        <View style={[styles.box, { width, borderRadius: radius, overflow: 'hidden' }]} testID={`${id}-box`}>
          <BlurView
            blurType={look.blurType}
            blurAmount={look.blurAmount}
            reducedTransparencyFallbackColor="white"
            style={styles.fill}
            testID={`${id}-blur`}
          >
            {pictureLayer}
          </BlurView>
        </View>
      )}
    </View>
  );
}

/**
 * Skips renders while the props are shallowly equal. Changes of the voice-over setting still get
 * through, as they are read from the store inside.
 */
export const ButtonCard = memo(ButtonCardView);

/**
 * The box is at least 200 high, and flexGrow on each nested layer passes that height on. A layer
 * without it would shrink to its content, and the button at the bottom would move up with the
 * face.
 */
const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center' },
  box: { minHeight: 200, backgroundColor: 'transparent' },
  fill: { flexGrow: 1 },
  face: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', top: 10 },
  upperLeft: { left: 10 },
  upperRight: { right: 10 },
  button: { position: 'absolute', bottom: 16, right: 16, paddingVertical: 10, paddingHorizontal: 20 },
});
