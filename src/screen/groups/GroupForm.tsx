// The form of a form group: one field per component in stored order, the sender field where the
// group asks for one, the send button, and the status dialog of a send.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formDrawers } from '../../components/form/drawers';
import type { FormFieldProps } from '../../components/form/types';
import { readStoredUser } from '../../core/user';
import { FormKitGate, type Kit } from '../../platform/formState';
import { settings } from '../../settings';
import { useSingleFlight } from '../../ui/singleFlight';
import type { Columns } from './componentTypes';
import { drawsType } from './componentTypes';
import { FormButton } from './form/FormButton';
import { FormSender } from './form/FormSender';
import { FormStatusDialog } from './form/FormStatusDialog';
import {
  formKeyOf,
  formSchemaOf,
  homeRouteOf,
  initialValues,
  isSendable,
  settleSender,
  showsSenderField,
} from './form/formModel';
import { submitForm, type SendState } from './form/sendForm';
import type { GroupProps } from './types';

export type GroupFormProps = GroupProps & {
  columns: Columns;
  buttonBackgroundColor: string;
  buttonIconColor: string;
  /** Whether the device reported a position when the group was first shown. */
  locationEnabled: boolean;
};

const END_DELAY_MS = 2000;

/** Waits for the form libraries (behind the caller's Suspense boundary), then draws the form. */
export function GroupForm(props: GroupFormProps) {
  return <FormKitGate>{(kit) => <GroupFormWithKit {...props} kit={kit} />}</FormKitGate>;
}

function GroupFormWithKit(props: GroupFormProps & { kit: Kit }) {
  const { kit, group, columns, theme, navigation, appName, buttonBackgroundColor, buttonIconColor } = props;
  const components = useMemo(() => group.components ?? [], [group.components]);
  const schema = useMemo(() => formSchemaOf(kit.z, components, columns), [kit.z, components, columns]);
  const [defaults] = useState(() => initialValues(components, Date.now()));
  const form = kit.useSchemaForm(schema, defaults);
  const [sender, setSender] = useState(settings.defaultFormSender);
  const [state, setState] = useState<SendState>('INACTIVE');
  const [dialogShown, setDialogShown] = useState(false);
  const endTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    if (columns === 1 && group.context === 'form' && group.formSender !== undefined) {
      readStoredUser().then(
        (user) => live.current && setSender(settleSender(group, user, settings.defaultFormSender)),
        () => undefined, // an unreadable record leaves the default sender
      );
    }
    return () => {
      live.current = false;
      clearTimeout(endTimer.current);
    };
    // The sender is settled once, when the group is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const finish = () => {
    setDialogShown(false);
    setState('INACTIVE');
    const routeNames = navigation.getState?.()?.routeNames ?? [];
    // The access list opens with one entry per definition screen, in the definition's order.
    const home = homeRouteOf(routeNames, props.screensProtections[0]?.name);
    if (home) navigation.navigate(home as never);
  };

  // The status dialog covers the form from the press to the end step; presses that land before it
  // is drawn (a double tap on a slow server) must not send the form again.
  const once = useSingleFlight();
  const send = () =>
    form.submit((values) =>
      once(async () => {
        setDialogShown(true);
        setState('SENDING');
        const ended = await submitForm({
          group,
          columns,
          appName,
          sender: columns === 1 ? sender : undefined,
          values,
        });
        if (!live.current) return;
        setState(ended);
        await new Promise<void>((ends) => {
          // Cancelled when the form goes away, so a screen left meanwhile is not navigated from.
          endTimer.current = setTimeout(() => {
            if (live.current) finish();
            ends();
          }, END_DELAY_MS);
        });
      }),
    );

  const sendable = isSendable({ context: group.context, valid: form.valid, columns, sender });

  const fieldOf = (component: (typeof components)[number], index: number) => {
    if (!drawsType(component.component, columns, true)) return null;
    const Field = formDrawers[component.component];
    if (!Field) return null;
    const formKey = formKeyOf(component);
    const fieldProps: FormFieldProps = {
      id: component._id,
      index,
      width: group.width,
      component,
      theme,
      formKey,
      value: form.values[formKey],
      handleChange: (key) => (value) => form.setValue(key, value),
      handleBlur: () => () => undefined,
      values: form.values,
      errors: form.errors[formKey],
      onFocus: props.onFocus,
      enabled: props.locationEnabled,
      textsImageLimits: props.textsImageLimits,
      insets: props.insets,
    };
    const field = <Field key={component._id} {...fieldProps} />;
    if (columns === 1 || component.component === 'form-slider') return field;
    return (
      <View key={component._id} style={{ width: `${100 / columns}%` }}>
        {field}
      </View>
    );
  };

  return (
    <View testID={`form-${group._id}`}>
      <View style={columns === 1 ? styles.column : styles.wrap}>{components.map(fieldOf)}</View>
      {showsSenderField(group, columns) && (
        <FormSender
          value={sender}
          onChange={setSender}
          backgroundColor={buttonBackgroundColor}
          iconColor={buttonIconColor}
        />
      )}
      <FormButton
        sendable={sendable}
        showLocked={columns === 1}
        onPress={send}
        backgroundColor={buttonBackgroundColor}
        iconColor={buttonIconColor}
      />
      <FormStatusDialog visible={dialogShown} state={state} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: '100%', alignItems: 'center' },
  wrap: { width: '100%', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
});
