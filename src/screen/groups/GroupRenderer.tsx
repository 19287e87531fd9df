// The group renderers, one per column count: a themed box with a title row (optionally an
// accordion) around the group's visible components or its form.
import { lazy, memo, Suspense, useCallback, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  FlatList,
  Image,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type FlexStyle,
} from 'react-native';

import { localized } from '../../core/definition/texts';
import type { ComponentData } from '../../core/definition/types';
import { useAppSelector } from '../../core/hooks';
import { BlurView } from '../../platform/blur';
import { LinearGradient } from '../../platform/gradient';
import { loadFormKit } from '../../platform/formState';
import { nativeDriver } from '../../platform/nativeAnimation';
import { platformInfo } from '../../platform/platformInfo';
import { ErrorBoundary } from '../../ui/ErrorBoundary';
import { Icon } from '../../platform/vectorIcons/Icon';
import { InlineLoading } from '../../ui/InlineLoading';
import { Text } from '../../ui/Text';
import { visibleComponents } from './componentFilter';
import { componentTypes, drawerFor, drawsType, handsTabSettings, type Columns } from './componentTypes';
import { groupBlur, groupBox, groupColors, iconSizeOf, titleSizeOf } from './groupLook';
import { useLocationFlag } from './useLocationFlag';
import type { GroupProps } from './types';

// A form group's code, its fields and the form libraries load together when the first one is drawn.
const GroupForm = lazy(() => {
  // The kit load is started but not awaited, so it runs alongside the import below. The catch
  // keeps a rejected load from surfacing as an unhandled promise rejection.
  loadFormKit().catch(() => undefined); // a failed load is the form's own to show, behind its gate
  // lazy needs a module with a default export, so the named GroupForm is wrapped in one.
  return import('./GroupForm').then((module) => ({ default: module.GroupForm }));
});

/**
 * Spread into the FlatList below. The numbers count list entries, which are grid rows: with four
 * columns, a first batch of 3 entries can hold 12 components.
 */
const BATCHING =
  platformInfo.os === 'ios'
    ? { initialNumToRender: 5, maxToRenderPerBatch: 10 }
    : { initialNumToRender: 3, maxToRenderPerBatch: 3 };

/**
 * There is no create section, so newly added views get no animation of their own. The 300 ms
 * update runs as long as the chevron's turn in toggleListItem.
 */
const ACCORDION_ANIMATION = {
  duration: 300,
  update: {
    duration: 300,
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
  delete: {
    duration: 200,
    type: LayoutAnimation.Types.easeInEaseOut,
    property: LayoutAnimation.Properties.opacity,
  },
};

/**
 * One list entry. The key is the _id of its first component, and alone marks a component drawn
 * without the row wrapper, whatever the column count.
 */
type Entry = { key: string; items: ComponentData[]; alone: boolean };

/** Rows of the grid: `columns` per row, except types that are never put in a cell, which stand alone. */
export function layoutRows(components: ComponentData[], columns: Columns): Entry[] {
  const rows: Entry[] = [];
  let row: ComponentData[] = [];
  // Closes the current row. The length check prevents empty entries and the read of row[0] on an
  // empty row. A new array is assigned because the pushed entry still holds the old one.
  const flush = () => {
    if (row.length) rows.push({ key: row[0]._id, items: row, alone: false });
    row = [];
  };
  for (const component of components) {
    // The open row is closed first, which keeps the order. With two columns, a, b, c, X, d, where
    // X is never in a cell, give [a, b], [c], [X], [d]. A type missing from componentTypes counts
    // as an ordinary cell.
    if (componentTypes[component.component]?.neverInCell) {
      flush();
      rows.push({ key: component._id, items: [component], alone: true });
      continue;
    }
    row.push(component);
    if (row.length === columns) flush();
  }
  // The last row may be short: five components in three columns give rows of 3 and 2.
  flush();
  return rows;
}

function GroupRendererView({ columns, ...props }: GroupProps & { columns: Columns }) {
  const { group, theme, user } = props;
  const language = useAppSelector((s) => s.language.language);
  // Any context other than 'group', a missing one included, draws the form.
  const isForm = group.context !== 'group';
  const accordion = group.accordion === true;
  const [open, setOpen] = useState(false);
  // The initializer runs once, so the same animated value survives redraws: 0 is closed, 1 is
  // open.
  const [chevron] = useState(() => new Animated.Value(0));
  // Only the form receives this value, but a hook has to run at every drawing, so it is called for
  // plain groups too.
  const locationEnabled = useLocationFlag();

  const colors = groupColors(group, theme);
  const blur = groupBlur(group, theme);
  // The box depends on the colours and on whether blur is used, so it comes after both.
  const box = groupBox(group, colors, blur.useBlur, platformInfo.os);

  // Shared by the title press and the opening effect. The updater form reads the state before the
  // toggle, so the callback needn't depend on open. configureNext applies to the next layout
  // change, here the content appearing or going.
  const toggleListItem = useCallback(() => {
    setOpen((wasOpen) => {
      Animated.timing(chevron, {
        toValue: wasOpen ? 0 : 1,
        duration: 300,
        useNativeDriver: nativeDriver,
      }).start();
      LayoutAnimation.configureNext(ACCORDION_ANIMATION);
      return !wasOpen;
    });
  }, [chevron]);

  // The empty dependency list ties this to mounting: a later change of group.expanded neither
  // opens nor closes the group.
  useEffect(() => {
    // An expanded accordion opens once, animated, when the group is first shown.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (accordion && group.expanded === true) toggleListItem();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const title = localized(group.text, language);

  // Visibility, time windows and order are worked out afresh at every drawing.
  // eslint-disable-next-line react-hooks/purity
  const now = Date.now();
  // Filtering comes before the rows are laid out, so a hidden component leaves no gap in the grid.
  // Null or missing components count as an empty list; a value that is not a list can throw here,
  // which the boundary in member catches.
  const kept = visibleComponents(group.components ?? [], user, language, now).filter((c) =>
    drawsType(c.component, columns, isForm),
  );
  const rows = layoutRows(kept, columns);

  const renderComponent = (component: ComponentData, inCell: boolean) => {
    const Drawer = drawerFor(component.component);
    // This returns before the cell is made, so a component without a drawer takes no width and its
    // neighbours move up.
    if (!Drawer) return null;
    const extras: Record<string, unknown> = {};
    // Only the props a type lists are passed on. They are spread last onto the drawer, so an extra
    // would override a fixed prop of the same name.
    for (const extra of componentTypes[component.component]?.extras ?? []) extras[extra] = props[extra];
    if (handsTabSettings(component.component, columns)) {
      extras.useTabs = props.useTabs;
      extras.tabVariant = props.tabVariant;
    }
    // Each component has its own boundary, so one that throws leaves its siblings drawn.
    const drawn = (
      <ErrorBoundary
        key={component._id}
        resetKey={component}
        onError={() => console.log({ errDrawComponent: `${component.component} ${component._id}` })}
      >
        <Drawer
          id={component._id}
          component={component}
          columns={columns}
          theme={theme}
          navigation={props.navigation}
          screensProtections={props.screensProtections}
          dimensions={props.dimensions}
          saveComponentUsage={props.saveComponentUsage}
          onSpeak={props.onSpeak}
          {...extras}
        />
      </ErrorBoundary>
    );
    if (!inCell) return drawn;
    // Four columns give cells of 25%. The key is repeated because this View, not the boundary, is
    // now the outermost element in the mapped list.
    return (
      <View key={component._id} style={{ width: `${100 / columns}%` }}>
        {drawn}
      </View>
    );
  };

  const renderEntry = ({ item }: { item: Entry }) => {
    if (item.alone || columns === 1) return <>{item.items.map((c) => renderComponent(c, false))}</>;
    // componentAlign shows mainly in short rows: two cells in three columns leave a third of the
    // width free, and it decides where that space goes. Two-column rows keep the default stretch,
    // while three and four align to the top.
    return (
      <View
        style={[
          styles.row,
          { justifyContent: (group.componentAlign as FlexStyle['justifyContent']) ?? 'flex-start' },
          columns > 2 && styles.topAligned,
        ]}
      >
        {item.items.map((c) => renderComponent(c, true))}
      </View>
    );
  };

  // The form gets the whole group through props and does not use the filtered rows; those feed
  // only the list. Suspense covers the time until the lazy form has loaded.
  const renderComponents = () =>
    isForm ? (
      <Suspense fallback={<InlineLoading />}>
        <GroupForm
          {...props}
          columns={columns}
          buttonBackgroundColor={colors.formButtonBackgroundColor}
          buttonIconColor={colors.formButtonIconColor}
          locationEnabled={locationEnabled}
        />
      </Suspense>
    ) : (
      <FlatList
        data={rows}
        keyExtractor={(entry) => entry.key}
        renderItem={renderEntry}
        scrollEnabled={false}
        {...BATCHING}
        updateCellsBatchingPeriod={50}
        windowSize={5}
        removeClippedSubviews
      />
    );

  const renderIcon = () => {
    const size = iconSizeOf(group);
    if (group.iconType === 'icon') {
      return (
        <Icon
          family={String(group.iconFamily ?? '')}
          name={String(group.icon ?? '')}
          size={size}
          color={colors.iconColor}
        />
      );
    }
    // An image type without a string address falls through to null, as does any other icon type.
    if (group.iconType === 'image' && typeof group.image === 'string') {
      return <Image source={{ uri: group.image }} style={{ width: size, height: size }} />;
    }
    return null;
  };

  const renderText = () => {
    // An accordion keeps its title row even without text, since pressing that row is how the user
    // opens it.
    if (!accordion && !title) return <View />;
    const textStyle = {
      color: colors.textColor,
      fontSize: titleSizeOf(group),
      fontWeight: (group.fontWeight as 'bold') ?? 'normal',
      textAlign: (group.textAlign as 'left') ?? 'left',
    };
    const row = (
      <View style={styles.titleRow}>
        {renderIcon()}
        <Text style={[styles.title, textStyle]}>{title}</Text>
        {accordion && (
          <Animated.View
            style={{
              transform: [
                { rotate: chevron.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] }) },
              ],
            }}
          >
            <Icon family="AntDesign" name="right" size={titleSizeOf(group)} color={colors.iconColor} />
          </Animated.View>
        )}
      </View>
    );
    const padded = { padding: box.titlePadding };
    if (!accordion) return <View style={padded}>{row}</View>;
    return (
      <Pressable
        accessibilityRole="button"
        onPress={toggleListItem}
        style={padded}
        testID={`group-${group._id}-title`}
      >
        {row}
      </Pressable>
    );
  };

  // A closed accordion unmounts its components instead of hiding them, so state they hold
  // themselves is lost on closing. The spacer stays in either case.
  const content: ReactNode = (
    <>
      {renderText()}
      {!accordion || open ? renderComponents() : null}
      <View style={{ height: box.spacerHeight }} />
    </>
  );

  // Android's elevation sits on the gradient itself, while the iOS shadow goes on the View around
  // it.
  const gradientStyle = [
    { borderWidth: box.borderWidth, borderColor: colors.borderColor, borderRadius: box.borderRadius },
    box.shadow.kind === 'android' && { elevation: box.shadow.elevation },
  ];
  const gradient = (
    <LinearGradient
      colors={box.gradient.colors}
      start={box.gradient.start}
      end={box.gradient.end}
      style={gradientStyle}
    >
      {content}
    </LinearGradient>
  );

  // The box is centred, so a width of 90% leaves 5% on each side. In the blur branch the BlurView
  // comes first and so lies behind the gradient, and overflow hidden cuts it to the rounded
  // corners.
  return (
    <View style={[styles.outer, box.outer]} testID={`group-${group._id}`}>
      {blur.useBlur ? (
        <View style={{ width: `${box.widthPercent}%`, borderRadius: box.borderRadius, overflow: 'hidden' }}>
          <BlurView
            blurType={blur.blurType}
            blurAmount={blur.blurAmount}
            reducedTransparencyFallbackColor="white"
            style={StyleSheet.absoluteFill}
          />
          {gradient}
        </View>
      ) : (
        <View
          style={[
            { width: `${box.widthPercent}%` },
            box.shadow.kind === 'ios' && {
              shadowColor: box.shadow.shadowColor,
              shadowOffset: box.shadow.shadowOffset,
              shadowOpacity: box.shadow.shadowOpacity,
              shadowRadius: box.shadow.shadowRadius,
            },
          ]}
        >
          {gradient}
        </View>
      )}
    </View>
  );
}

/**
 * memo compares props one by one by identity, so passing the same objects again skips the redraw.
 */
const GroupRenderer = memo(GroupRendererView);

/**
 * Call this at module level only: each call makes a new component type, and one made during
 * drawing would remount the group and lose its open state. The boundary sits outside
 * GroupRenderer, so it also catches a missing group, logged as 'undefined'.
 */
const member = (columns: Columns) => {
  // A group that throws draws nothing; the screen's other groups go on.
  const Member = (props: GroupProps) => (
    <ErrorBoundary
      resetKey={props.group}
      onError={() => console.log({ errDrawGroup: String(props.group?._id) })}
    >
      <GroupRenderer {...props} columns={columns} />
    </ErrorBoundary>
  );
  // Without this all four variants would show up under the same name in developer tools.
  Member.displayName = `Group${columns}Column`;
  return memo(Member);
};

export const Group1Column = member(1);
export const Group2Column = member(2);
export const Group3Column = member(3);
export const Group4Column = member(4);

/**
 * The title's flex of 1 takes the free width and pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  outer: { width: '100%', alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  title: { flex: 1, flexWrap: 'wrap' },
  row: { flexDirection: 'row', flexWrap: 'nowrap', width: '100%' },
  topAligned: { alignItems: 'flex-start' },
});
