import '../../testing/preloadNativeViews';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installNotificationDoubles, settle, USER } from '../testKit';
import { BirthdayScreen } from './BirthdayScreen';
import { makeNavigationDouble } from '../../testing/navigationDouble';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
const mockPicker: { props?: Record<string, unknown> } = {};
jest.mock('../../platform/dateTimePicker', () => ({
  DateTimePickerModal: (props: Record<string, unknown>) => {
    mockPicker.props = props;
    return null;
  },
}));

const birthday = {
  text: [
    { language: 'cs', title: 'Vše nejlepší', text: 'Přejeme', label: 'Datum narození', button: 'Vyberte' },
  ],
  actionType: 'navigation',
  action: 'Events',
};

function show(language: string, stored?: string, navigation = makeNavigationDouble()) {
  const kit = installNotificationDoubles({
    restGetUserNotifications: () => ({ userNotifications: { birthday } }),
  });
  if (stored) kit.keyValue.values.set('birthday', stored);
  render(
    <BirthdayScreen
      navigation={navigation as never}
      language={language}
      theme="light"
      appearance={undefined}
      appName="Pelwin"
    />,
  );
  return kit;
}

describe('BirthdayScreen', () => {
  it('asks once: confirming a date stores it and schedules five greetings', async () => {
    const kit = show('cs');
    fireEvent.press(await screen.findByTestId('birthday-box'));
    expect(mockPicker.props?.isVisible).toBe(true);
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    (mockPicker.props!.onConfirm as (date: Date) => void)(tomorrow);
    expect(await screen.findByTestId('birthday-date')).toBeTruthy();
    await new Promise((resolve) => setImmediate(resolve));
    expect(kit.keyValue.values.get('birthday')).toBe(String(tomorrow.getTime()));
    expect(kit.server.sent('restGetUserNotifications')).toEqual([{ appName: 'Pelwin', token: USER.token }]);
    const greetings = kit.notifications.triggers();
    expect(greetings).toHaveLength(5);
    // The first greeting: tomorrow at 08:00 local time, with the texts of the app's language.
    const at = new Date(tomorrow.getFullYear(), tomorrow.getMonth(), tomorrow.getDate(), 8);
    expect(greetings[0]).toEqual({
      notification: {
        id: `birthday_${at.getFullYear()}`,
        title: 'Vše nejlepší',
        body: 'Přejeme',
        data: { actionType: 'navigation', action: 'Events' },
        android: { channelId: 'default' },
      },
      trigger: { timestamp: at.getTime() },
    });
  });

  it('back leads out', async () => {
    const navigation = makeNavigationDouble();
    show('cs', undefined, navigation);
    fireEvent.press(await screen.findByTestId('birthday-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('new greetings wait until the old ones are cancelled, even when the look-up of scheduled ids answers late', async () => {
    const kit = show('cs');
    // Greetings of an earlier choice (other years), and a notification of another kind.
    for (const year of [2000, 2001, 2002, 2003, 2004])
      await kit.notifications.createTriggerNotification({ id: `birthday_${year}` }, { timestamp: 1 });
    await kit.notifications.createTriggerNotification({ id: 'push1' }, { timestamp: 1 });
    const answerIds = kit.notifications.holdIdLookUp();
    fireEvent.press(await screen.findByTestId('birthday-box'));
    const tomorrow = new Date();
    tomorrow.setDate(tomorrow.getDate() + 1);
    await act(async () => (mockPicker.props!.onConfirm as (date: Date) => void)(tomorrow));
    await act(() => settle());
    answerIds();
    await act(() => settle());
    const ids = kit.notifications.triggers().map((entry) => entry.notification.id);
    expect(ids.filter((id) => id.startsWith('birthday_'))).toHaveLength(5);
    expect(ids.every((id) => !/birthday_200[0-4]/.test(id))).toBe(true);
    expect(ids).toContain('push1');
    expect(ids).toContain(`birthday_${tomorrow.getFullYear() + 4}`);
  });

  it('a stored date only shows; pressing it does nothing', async () => {
    show('cs', String(new Date(1990, 5, 11).getTime()));
    expect(await screen.findByTestId('birthday-date')).toHaveTextContent('11.6. 1990');
    fireEvent.press(screen.getByTestId('birthday-box'));
    expect(mockPicker.props?.isVisible).toBe(false);
  });

  it('without texts for the language only the back icon shows', async () => {
    show('en');
    expect(await screen.findByTestId('birthday-back')).toBeTruthy();
    expect(screen.queryByTestId('birthday-box')).toBeNull();
  });
});
