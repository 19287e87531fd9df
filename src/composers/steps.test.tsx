/*
 * Renders one composer step at a time with a starting draft, operates it through test ids and
 * compares the draft it hands on through navigation.navigate. The pickers, the file system, the
 * player, the image sizes and the server are doubles: a test queues an outcome or installs a
 * reply, presses a button, then lets the pending promises settle with act or waitFor. A refused
 * continue shows as a red field and no navigation. The doubles made by the mock factories outlive
 * a single test, so the setup empties their queues, and each test must queue its outcomes before
 * the press that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';

import { createImageSizeDouble } from '../platform/imageSize/double';
import { setImageSizeBackend } from '../platform/imageSize';
import { setTrackPlayer } from '../platform/audioPlayer/trackPlayer';
import { createTrackPlayerDouble, type TrackPlayerDouble } from '../platform/audioPlayer/trackPlayerDouble';
import { documentPickerDouble as documents } from '../platform/documentPicker/double';
import type { FileSystemDouble } from '../platform/fileSystem/double';
import type { ImagePickerDouble } from '../platform/imagePicker/double';
import { setHttpTransport } from '../platform/http';
import { platformInfo } from '../platform/platformInfo';
import { installFakeServer } from '../testing/fakeServer';
import { AdminEmailActionScreen, AdminNotificationActionScreen, AdminSmsActionScreen } from './ActionStep';
import { installComposerServer, renderStep, sentDraft, storeAdmin } from './composerTestKit';
import {
  AdminEmailAudioScreen,
  AdminEmailImagesScreen,
  AdminNotificationAudioScreen,
  AdminNotificationImagesScreen,
  AdminNotificationVideoScreen,
} from './MediaSteps';
import { AdminNotificationScheduleScreen } from './SegmentScheduleSteps';
import {
  AdminNotificationTitleScreen,
  AdminSmsTitleScreen,
  AdminVoiceNotificationTextScreen,
} from './TextStep';

jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/imagePicker', () =>
  jest.requireActual('../platform/imagePicker/double').createImagePickerDouble(),
);
// The mocked module is the double module itself, so the imported documents object and the one the
// screens use share their queue, hold flag and record of picks.
jest.mock('../platform/documentPicker', () => jest.requireActual('../platform/documentPicker/double'));
jest.mock('../platform/fileSystem', () =>
  jest.requireActual('../platform/fileSystem/double').createFileSystemDouble(),
);
/**
 * Keeps the props of the latest picker render, so a test can read its dates and call its
 * callbacks. The name has to begin with "mock": Jest moves the factory above the imports and
 * rejects other outside variables in it.
 */
const mockPicker: { props?: Record<string, any> } = {};
jest.mock('../platform/dateTimePicker', () => {
  // Fetched inside the factory, since a hoisted factory may not use imports of the surrounding
  // module.
  const { View } = jest.requireActual('react-native');
  return {
    DateTimePickerModal: (props: Record<string, unknown>) => {
      mockPicker.props = props;
      // The marker view makes an open picker visible to queries; its absence means the step no
      // longer draws it.
      return <View testID="date-picker" />;
    },
  };
});
const images = jest.requireMock<ImagePickerDouble>('../platform/imagePicker');
const files = jest.requireMock<FileSystemDouble>('../platform/fileSystem');

let player: TrackPlayerDouble;
beforeEach(() => {
  platformInfo.os = 'android';
  storeAdmin();
  player = createTrackPlayerDouble();
  setTrackPlayer(player);
  // Emptied in place, because the double keeps working with these same arrays. The file system
  // double is not emptied, so a file stored by one test remains there for the later ones.
  images.queue.length = 0;
  images.launches.length = 0;
  documents.reset();
  mockPicker.props = undefined;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const field = () => screen.getByTestId('composer-text-field');
const press = (id: string) => fireEvent.press(screen.getByTestId(id));
const colorOf = (id: string) => {
  // Styles may be one object or nested arrays. They are flattened and merged from left to right,
  // so a later colour wins as it does on screen: [{ color: 'a' }, [{ color: 'b' }]] gives 'b'.
  const style = [screen.getByTestId(id).props.style].flat(3).reduce((all, s) => ({ ...all, ...s }), {});
  return style.color;
};

describe('title and text steps', () => {
  // The arriving draft holds a title too: only the fields the step carries travel on.
  it.each([
    ['push title', AdminNotificationTitleScreen, '', undefined],
    ['SMS title', AdminSmsTitleScreen, '', { title: '' }],
    ['voice text', AdminVoiceNotificationTextScreen, '', undefined],
    ['push title of blanks', AdminNotificationTitleScreen, '  \n', { title: '  \n' }],
    ['voice text', AdminVoiceNotificationTextScreen, 'Svoz', { record: 'file:///r.m4a', text: 'Svoz' }],
  ])('%s with %p continues with %p', (_name, Screen, value, passed) => {
    // The rows set the rule for an empty field: push title and voice text refuse it, the SMS title
    // lets it through as ''. Blanks count as content and travel untrimmed. The arriving title does
    // not fill the field, or the first row would be able to continue.
    const { navigation } = renderStep(Screen, { record: 'file:///r.m4a', title: 'Dřívější' });
    expect(colorOf('composer-text-field')).toBe('#123456');
    if (value) fireEvent.changeText(field(), value);
    press('composer-continue');
    expect(navigation.navigate).toHaveBeenCalledTimes(passed ? 1 : 0);
    if (passed) expect(sentDraft(navigation)).toEqual(passed);
    // A refused continue turns the field red; a passed one leaves it in the normal colour.
    expect(colorOf('composer-text-field')).toBe(passed ? '#123456' : 'red');
  });

  it('clears the mark on typing and does not set it again on emptying', () => {
    renderStep(AdminNotificationTitleScreen);
    press('composer-continue');
    // The field is empty at this point, so the placeholder is what the admin sees and it has to
    // carry the mark too.
    expect(field().props.placeholderTextColor).toBe('red');
    fireEvent.changeText(field(), 'a');
    expect(colorOf('composer-text-field')).toBe('#123456');
    fireEvent.changeText(field(), '');
    // Only a press on continue marks the field; deleting the text again does not.
    expect(field().props.placeholderTextColor).toBe('#123456');
  });

  it('shows the current language although the block starts with another', () => {
    renderStep(AdminNotificationTitleScreen);
    expect(screen.getByTestId('composer-heading')).toHaveTextContent('Nadpis oznámení');
  });
});

describe('schedule step', () => {
  // Freezes the clock, so the times the step reads can be compared exactly. Moving the system time
  // later changes what Date.now returns without running any timers.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-05T08:00:00Z') }));
  // Later tests wait on real timeouts, which would never fire under the fake clock.
  afterEach(() => jest.useRealTimers());

  it('carries the opening time after a cancelled pick and reopens the picker at now', () => {
    const segment = { id: 1, item: 'Radnice', name: 'town' };
    const { navigation } = renderStep(AdminNotificationScheduleScreen, { title: 't', text: 'b', segment });
    // The step has just been rendered and the frozen clock has not moved, so this equals the
    // moment it opened: 08:00 UTC. The picker is then opened at 08:01 and at 08:02.
    const opened = Date.now();
    jest.setSystemTime(opened + 60_000);
    press('composer-plan-toggle');
    // Choosing the scheduled plan opens the picker at once, without a press on the date.
    press('composer-plan-option-1');
    expect(mockPicker.props?.date.getTime()).toBe(opened + 60_000);
    // The earliest selectable moment moves along with the clock, just as the proposed date does.
    expect(mockPicker.props?.minimumDate.getTime()).toBe(opened + 60_000);
    act(() => mockPicker.props?.onCancel());
    // Cancel closes the picker.
    expect(screen.queryByTestId('date-picker')).toBeNull();
    jest.setSystemTime(opened + 120_000);
    press('composer-date');
    // The picker proposes 08:02 and neither the opening time nor the proposal of the cancelled
    // pick.
    expect(mockPicker.props?.date.getTime()).toBe(opened + 120_000);
    act(() => mockPicker.props?.onCancel());
    press('composer-continue');
    // Two cancelled picks changed nothing: the plan is scheduled, but the date is still 08:00,
    // when the step opened.
    expect(sentDraft(navigation)).toEqual({
      title: 't',
      text: 'b',
      segment,
      schedule: { plan: { id: 1, item: 'Naplánovat', plan: 'scheduled' }, date: opened },
    });
  });

  // The date text is the Prague wall clock, unpadded; the draft keeps the instant itself.
  it.each([
    ['9:05 in winter', '5.3. 2026 9:5', Date.UTC(2026, 2, 5, 8, 5)],
    ['9:05 in summer', '5.7. 2026 9:5', Date.UTC(2026, 6, 5, 7, 5)],
    ['half past midnight, still the 5th in UTC', '6.3. 2026 0:30', Date.UTC(2026, 2, 5, 23, 30)],
  ])('a confirmed %s reads %p and travels as the instant', (_name, text, instant) => {
    // Prague is one hour ahead of UTC in winter and two in summer, so 08:05 UTC in March and 07:05
    // UTC in July both read 9:5. In the third row 23:30 UTC on 5 March is already 0:30 on the 6th.
    const { navigation } = renderStep(AdminNotificationScheduleScreen, { title: 't', text: 'b' });
    press('composer-plan-toggle');
    press('composer-plan-option-1');
    // The callback is saved before the stored props are cleared. Another render of the picker
    // would fill them again, so they stay undefined only if it has closed.
    const confirm = mockPicker.props!.onConfirm;
    mockPicker.props = undefined;
    act(() => confirm(new Date(instant)));
    // Confirming closes the picker: it is not drawn again.
    expect(mockPicker.props).toBeUndefined();
    expect(screen.getByTestId('composer-date')).toHaveTextContent(text, { exact: true });
    press('composer-continue');
    expect(sentDraft(navigation).schedule?.date).toBe(instant);
  });
});

describe('action step', () => {
  // The ids depend on the step. On the push step 0 is no action, 1 a screen, 2 an address and 3 a
  // PDF; on the SMS and e-mail steps 1 is the address and there is no 2.
  const chooseType = (id: number) => {
    press('composer-action-type-toggle');
    press(`composer-action-type-option-${id}`);
  };

  const address = () => screen.getByTestId('composer-action-address');
  // A complete draft from the earlier steps, used to see which of its fields each action step
  // passes on.
  const arriving = {
    title: 't',
    text: 'b',
    segment: { id: 1, item: 'Radnice', name: 'town' },
    schedule: { plan: { id: 0, item: 'Ihned', plan: 'instant' as const }, date: Date.UTC(2026, 2, 5, 8, 5) },
  };

  // Address and button text are both missing at first, yet a press marks only the address. Once
  // that holds a web address, the next press marks the text. Changing the type clears the mark but
  // keeps a text already typed.
  it('sets one mark per press, clears it on a type change or a web address, and keeps the action text', async () => {
    installFakeServer({ restGetScreens: () => ({ screens: [{ name: 'Home', text: [] }] }) });
    const { navigation } = renderStep(AdminNotificationActionScreen, arriving);
    chooseType(2);
    press('composer-continue');
    expect(colorOf('composer-action-address')).toBe('red');
    chooseType(3);
    expect(colorOf('composer-action-address')).toBe('#123456');
    press('composer-continue');
    // Typing alone does not clear the mark here: without a scheme this is no web address, so the
    // field stays red until the next change.
    fireEvent.changeText(address(), 'pelwin.example');
    expect(colorOf('composer-action-address')).toBe('red');
    fireEvent.changeText(address(), 'https://pelwin.example/');
    expect(colorOf('composer-action-address')).toBe('#123456');
    // The text is still empty as well, but the last press stopped at the address and left it
    // unmarked.
    expect(colorOf('composer-action-text')).toBe('#123456');
    press('composer-continue');
    expect(colorOf('composer-action-text')).toBe('red');
    fireEvent.changeText(screen.getByTestId('composer-action-text'), 'Více');
    chooseType(1);
    expect(screen.getByTestId('composer-action-text').props.value).toBe('Více');
    // The target list depends on the reply of the server, so its toggle is awaited.
    await waitFor(() => expect(screen.getByTestId('composer-action-target-toggle')).toBeTruthy());
    // No entry is chosen until the admin picks one.
    expect(screen.getByTestId('composer-action-target-toggle')).toHaveTextContent('-', { exact: true });
    press('composer-action-target-toggle');
    // The dash on the toggle stands for no choice, so the first entry must not be reported as
    // selected either.
    expect(screen.getByTestId('composer-action-target-option-0').props.accessibilityState.selected).toBe(
      false,
    );
    // With one screen loaded, Kvízy is option 1. In the failed load further down option 1 is
    // Historie, so loaded screens shift the fixed targets and an option number means nothing
    // without the reply.
    press('composer-action-target-option-1');
    expect(screen.getByTestId('composer-action-target-toggle')).toHaveTextContent('Kvízy', { exact: true });
    press('composer-continue');
    expect(sentDraft(navigation)).toEqual({
      ...arriving,
      action: {
        actionType: { id: 1, item: 'Obrazovka', actionType: 'navigation' },
        action: { id: 1, item: 'Kvízy', name: 'quizzes_results' },
        actionText: 'Více',
      },
    });
  });

  it('labels the address, the PDF pick and the action text', () => {
    installFakeServer({ restGetScreens: () => ({ screens: [] }) });
    renderStep(AdminNotificationActionScreen, {});
    chooseType(2);
    expect(address().props.placeholder).toBe('Adresa');
    expect(screen.getByTestId('composer-action-text').props.placeholder).toBe('Text tlačítka');
    // The PDF type uses the same address field with another placeholder and adds the pick button.
    chooseType(3);
    expect(address().props.placeholder).toBe('PDF');
    expect(screen.getByTestId('composer-pdf-pick')).toHaveTextContent('Nahrát PDF', { exact: true });
  });

  it('leaves no mark behind a passing continue, for when the admin comes back', () => {
    installFakeServer({ restGetScreens: () => ({ screens: [] }) });
    const { navigation } = renderStep(AdminNotificationActionScreen, {});
    chooseType(2);
    fireEvent.changeText(address(), 'https://pelwin.example/');
    // Refused because the button text is missing, which leaves a mark on it.
    press('composer-continue');
    expect(colorOf('composer-action-text')).toBe('red');
    chooseType(0);
    // The type without an action needs neither field, so this passes and must also drop the mark
    // left by the refused press.
    press('composer-continue');
    chooseType(2);
    expect(colorOf('composer-action-text')).toBe('#123456');
    fireEvent.changeText(address(), 'https://pelwin.example/');
    fireEvent.changeText(screen.getByTestId('composer-action-text'), 'Více');
    press('composer-continue');
    // Two of the three presses passed; the first one was refused.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect([colorOf('composer-action-address'), colorOf('composer-action-text')]).toEqual([
      '#123456',
      '#123456',
    ]);
  });

  it.each([
    ['SMS', AdminSmsActionScreen, 'admin_sms_test'],
    ['e-mail', AdminEmailActionScreen, 'admin_email_images'],
  ])(
    'the %s step offers an address only, asks for no screens and carries type and target',
    async (_name, Screen, next) => {
      // The route is installed although no call is expected, so a step that did ask for screens
      // would get a normal answer and show up in the log.
      const server = installFakeServer({ restGetScreens: () => ({ screens: [] }) });
      const { navigation } = renderStep(Screen, arriving);
      press('composer-action-type-toggle');
      expect(screen.queryByTestId('composer-action-type-option-2')).toBeNull();
      press('composer-action-type-option-1');
      expect(screen.queryByTestId('composer-action-target-toggle')).toBeNull();
      expect(screen.queryByTestId('composer-action-text')).toBeNull();
      fireEvent.changeText(address(), 'https://pelwin.example/trh');
      press('composer-continue');
      // These two steps do not pass the segment on, so it is taken out of the expected draft.
      // Their action has no actionText either.
      const { segment: _none, ...carried } = arriving;
      expect(navigation.navigate.mock.calls).toEqual([
        [
          next,
          {
            notification: {
              ...carried,
              action: {
                actionType: { id: 1, item: 'Adresa', actionType: 'url' },
                action: { id: 0, item: 'https://pelwin.example/trh', name: 'https://pelwin.example/trh' },
              },
            },
          },
        ],
      ]);
      // Time for a request the step might have started.
      await act(() => new Promise((go) => setTimeout(go, 20)));
      // The log is read only after the short wait; an earlier look could miss a request that
      // starts late.
      expect(server.log).toEqual([]);
    },
  );

  it('treats an address that is not a web address as no target', () => {
    installFakeServer({});
    const { navigation } = renderStep(AdminSmsActionScreen, { title: 't', text: 'b' });
    chooseType(1);
    // This parses as an address but has no web scheme, so the step must refuse it just like an
    // empty field.
    fireEvent.changeText(screen.getByTestId('composer-action-address'), 'javascript:alert(1)');
    press('composer-continue');
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(colorOf('composer-action-address')).toBe('red');
    expect(screen.queryByTestId('composer-action-text')).toBeNull();
  });

  it('keeps the two fixed targets when the screens cannot be loaded', async () => {
    installFakeServer({ restGetScreens: () => ({ status: 403, body: { error: 'admins only' } }) });
    renderStep(AdminNotificationActionScreen, {});
    chooseType(1);
    press('composer-action-target-toggle');
    await waitFor(() =>
      expect(screen.getByTestId('composer-action-target-option-1')).toHaveTextContent('Historie'),
    );
    // With the load refused, the list ends after the two targets that do not come from the server.
    expect(screen.queryByTestId('composer-action-target-option-2')).toBeNull();
  });

  it.each([
    ['a stored file', { secure_url: 'https://media.example/notice.pdf' }, 'https://media.example/notice.pdf'],
    ['no secure_url', { error: { message: 'bad preset' } }, ''],
    ['a secure_url that is no web address', { secure_url: 'javascript:x' }, ''],
  ])('a PDF upload answered with %s fills the field with %p', async (_name, reply, shown) => {
    const sent: FormData[] = [];
    files.files.set('file:///cache/notice.pdf', 'JVBERi0=');
    // Takes the place of the whole transport, so it has to serve both hosts: uploads are
    // recognised by their path, and any other request gets an empty list of screens.
    setHttpTransport(async (url, init) => {
      if (!url.includes('/raw/upload')) return new Response(JSON.stringify({ screens: [] }));
      sent.push(init?.body as FormData);
      return new Response(JSON.stringify(reply));
    });
    const { navigation } = renderStep(AdminNotificationActionScreen, {});
    chooseType(3);
    fireEvent.changeText(screen.getByTestId('composer-action-text'), 'Číst');
    // Pressed before there is a target, so the address carries a mark. The later check can then
    // tell a stored file, which clears it, from an unusable reply, which leaves it red.
    press('composer-continue');
    documents.outcomes.push({ pick: { uri: 'file:///cache/notice.pdf', name: 'notice.pdf' } });
    press('composer-pdf-pick');
    await waitFor(() => expect(screen.getByTestId('composer-pdf-pick')).toBeTruthy());
    await waitFor(() => expect(sent).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('composer-action-address').props.value).toBe(shown));
    expect(documents.picks).toEqual(['application/pdf']);
    // The file is sent as a data URI built from its type and the base64 content stored above.
    expect([...(sent[0] as any).entries()]).toEqual([
      ['file', 'data:application/pdf;base64,JVBERi0='],
      ['upload_preset', 'hyyqnpzcp'],
    ]);
    // A stored file clears the mark of the missing target and travels as the target.
    expect(colorOf('composer-action-address')).toBe(shown ? '#123456' : 'red');
    press('composer-continue');
    // With an unusable reply the last press is refused as well. Nothing was navigated, so there is
    // no draft and the optional chain yields undefined.
    expect(sentDraft(navigation)?.action?.action).toEqual(
      shown ? { id: 0, item: shown, name: shown } : undefined,
    );
  });

  it.each([
    ['is cancelled', { cancel: true as const }],
    ['fails', { error: new Error('picker broke') }],
  ])('opens the picker again after one that %s, leaving the field as it was', async (_name, outcome) => {
    installFakeServer({ restGetScreens: () => ({ screens: [] }) });
    renderStep(AdminNotificationActionScreen, {});
    chooseType(3);
    // Typed beforehand, so a pick without a result can be seen to leave an existing address alone.
    fireEvent.changeText(screen.getByTestId('composer-action-address'), 'https://pelwin.example/a.pdf');
    documents.outcomes.push(outcome);
    await act(async () => press('composer-pdf-pick'));
    // A press is ignored while a pick is running, so a second recorded pick shows that the first
    // one ended properly, whether by cancel or by error.
    await act(async () => press('composer-pdf-pick'));
    expect(documents.picks).toEqual(['application/pdf', 'application/pdf']);
    expect(screen.getByTestId('composer-action-address').props.value).toBe('https://pelwin.example/a.pdf');
  });

  it('uploads nothing when the step is closed before the picker answers', async () => {
    // The file is readable on purpose. If it were missing, the upload would fail by itself and the
    // empty list would prove nothing about the closed step.
    files.files.set('file:///cache/notice.pdf', 'JVBERi0=');
    const server = installComposerServer({ restGetScreens: () => ({ screens: [] }) });
    const { unmount } = renderStep(AdminNotificationActionScreen, {});
    chooseType(3);
    documents.hold = true;
    documents.outcomes.push({ pick: { uri: 'file:///cache/notice.pdf', name: 'notice.pdf' } });
    press('composer-pdf-pick');
    await act(async () => undefined);
    unmount();
    // The picker answers only now, after the unmount, and the next flush gives an upload time to
    // start if the step still tried one.
    await act(async () => documents.release());
    await act(async () => undefined);
    expect(server.uploads).toEqual([]);
  });

  it.each([
    ['"navigation"', [1]],
    ['"url"', [2]],
    ['"navigation" and back to "pdf"', [1, 3]],
  ])('drops a PDF upload that ends after the type changed to %s', async (_name, types) => {
    // Gets its resolver when the upload request arrives, which keeps the upload open while the
    // type is changed.
    let answer = () => undefined as void;
    files.files.set('file:///cache/notice.pdf', 'JVBERi0=');
    setHttpTransport(async (url) => {
      if (!url.includes('/raw/upload')) return new Response(JSON.stringify({ screens: [] }));
      await new Promise<void>((resolve) => (answer = resolve));
      return new Response(JSON.stringify({ secure_url: 'https://media.example/notice.pdf' }));
    });
    const { navigation } = renderStep(AdminNotificationActionScreen, {});
    chooseType(3);
    documents.outcomes.push({ pick: { uri: 'file:///cache/notice.pdf', name: 'notice.pdf' } });
    press('composer-pdf-pick');
    await waitFor(() => expect(screen.getByTestId('composer-pdf-uploading')).toBeTruthy());
    // In the last row the type is "pdf" again when the upload ends, and the result is still
    // dropped. Comparing the type at that moment would not be enough: any change in between has to
    // invalidate the running upload.
    types.forEach(chooseType);
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByTestId('composer-pdf-uploading')).toBeNull());
    fireEvent.changeText(screen.getByTestId('composer-action-text'), 'Více');
    press('composer-continue');
    // Without the dropped file there is no target, so continue is refused even though the button
    // text is filled in.
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The address field is not drawn for the "navigation" type; the fallback lets that row pass
    // the same check.
    expect(screen.queryByTestId('composer-action-address')?.props.value ?? '').toBe('');
  });

  it('uploads nothing when the file cannot be read, and ignores a press while the picker is open', async () => {
    installFakeServer({ restGetScreens: () => ({ screens: [] }) });
    renderStep(AdminNotificationActionScreen, {});
    chooseType(3);
    documents.hold = true;
    // No test stores this path, so reading it fails.
    documents.outcomes.push({ pick: { uri: 'file:///missing.pdf', name: 'm.pdf' } });
    press('composer-pdf-pick');
    // The first picker is still held open, so this press must not start a second one.
    press('composer-pdf-pick');
    expect(documents.picks).toHaveLength(1);
    await act(async () => documents.release());
    await waitFor(() => expect(screen.getByTestId('composer-pdf-pick')).toBeTruthy());
    expect(screen.getByTestId('composer-action-address').props.value).toBe('');
    // The failure goes to the log, caught by the spy from the setup, and the step returns to its
    // pick button with an empty field.
    expect(console.log).toHaveBeenCalledWith({ errUploadPdf: expect.stringContaining('no such file') });
  });
});

describe('media steps', () => {
  it('adds measurable pictures only and removes the middle one keeping the order', async () => {
    // Sizes are known for a, c and d only. Picture b cannot be measured, so it is picked but never
    // added.
    setImageSizeBackend(
      createImageSizeDouble({
        a: { width: 1, height: 1 },
        c: { width: 1, height: 1 },
        d: { width: 1, height: 1 },
      }).backend,
    );
    const { navigation } = renderStep(AdminNotificationImagesScreen, { title: 'T', text: 'B' });
    for (const uri of ['a', 'b', 'c', 'd']) {
      images.willPick({ uri });
      press('composer-image-pick');
      // Lets the pick and the measuring finish before the next press, which also keeps the
      // pictures in the order they were picked.
      await act(async () => undefined);
    }
    expect(images.launches).toEqual(Array(4).fill({ source: 'gallery', mediaType: 'photo' }));
    expect(screen.queryByTestId('composer-image-3')).toBeNull();
    // The list is a, c, d by now, so index 1 is c. Positions count the added pictures and not the
    // picks.
    press('composer-image-remove-1');
    expect(screen.UNSAFE_getAllByType(Image).map((image) => image.props.source)).toEqual([
      { uri: 'a' },
      { uri: 'd' },
    ]);
    press('composer-continue');
    expect(sentDraft(navigation)).toMatchObject({ title: 'T', text: 'B' });
    expect(sentDraft(navigation).images?.map((i) => i.uri)).toEqual(['a', 'd']);
  });

  it.each([
    ['android', 'file:///DCIM/a.jpg'],
    ['ios', '/DCIM/a.jpg'],
  ] as const)('on %s measures a picture at %p and keeps it as picked', async (os, measured) => {
    platformInfo.os = os;
    // Only the expected path has a size. Measuring under the other form would find none, and the
    // picture would be missing from the draft.
    setImageSizeBackend(createImageSizeDouble({ [measured]: { width: 1, height: 1 } }).backend);
    const { navigation } = renderStep(AdminEmailImagesScreen, {});
    images.willPick({ uri: 'file:///DCIM/a.jpg' });
    press('composer-image-pick');
    await act(async () => undefined);
    press('composer-continue');
    // The path is adapted for measuring only; the draft keeps the uri of the picker, with its
    // scheme, on both platforms.
    expect(sentDraft(navigation).images?.map((i) => i.uri)).toEqual(['file:///DCIM/a.jpg']);
  });

  it('shows the spinner only while the video picker is open, plays the picked video and removes it', async () => {
    const { navigation } = renderStep(AdminNotificationVideoScreen, {});
    // Nothing is queued, which the picker double treats as a cancelled pick. The spinner has to be
    // checked before the flush, because the pick ends there.
    press('composer-video-pick');
    expect(screen.getByTestId('composer-video-picking')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.getByTestId('composer-video-pick')).toBeTruthy();
    expect(images.launches).toEqual([{ source: 'gallery', mediaType: 'video' }]);
    // The cancelled pick added nothing.
    press('composer-continue');
    // A step without a video passes on an empty list, not a missing field.
    expect(sentDraft(navigation).video).toStrictEqual([]);
    const video = { uri: 'file:///DCIM/v.mp4', fileName: 'v.mp4', type: 'video/mp4' };
    images.queue.push({ canceled: false, assets: [video] });
    press('composer-video-pick');
    await act(async () => undefined);
    // The pick button is gone while a video is present, so the step holds one at most.
    expect(screen.queryByTestId('composer-video-pick')).toBeNull();
    press('composer-video-open');
    // The first call came from the earlier continue, the second opens the player screen with the
    // uri of the picked file.
    expect(navigation.navigate).toHaveBeenCalledTimes(2);
    expect(navigation.navigate).toHaveBeenLastCalledWith('video', { action: 'file:///DCIM/v.mp4' });
    press('composer-continue');
    expect(sentDraft(navigation).video).toEqual([video]);
    press('composer-video-remove');
    expect(screen.getByTestId('composer-video-pick')).toBeTruthy();
    press('composer-continue');
    expect(sentDraft(navigation).video).toEqual([]);
  });

  it('loads the picked sound, shows "--:--" until play, and pauses when the sound is removed or the step left', async () => {
    const { navigation } = renderStep(AdminNotificationAudioScreen, {});
    documents.hold = true;
    documents.outcomes.push({ pick: { uri: 'copy.mp3', name: 'a.mp3', mimeType: 'audio/mpeg' } });
    press('composer-audio-pick');
    press('composer-audio-pick');
    // The second press came while the picker was held open and was ignored.
    expect(documents.picks).toHaveLength(1);
    await act(async () => documents.release());
    documents.hold = false;
    // The sound is loaded into the player right after the pick, before any press on play.
    expect(player.track).toBe('copy.mp3');
    player.duration = 65;
    expect(screen.getByTestId('composer-audio-controls-duration')).toHaveTextContent('--:--');
    press('composer-audio-controls-replay');
    press('composer-audio-controls-stop');
    // The player already knows the length, but replay and stop do not reveal it; only play does.
    expect(screen.getByTestId('composer-audio-controls-duration')).toHaveTextContent('--:--');
    press('composer-audio-controls-play');
    // 65 seconds are one minute and five seconds, with the seconds padded to two digits.
    expect(screen.getByTestId('composer-audio-controls-duration')).toHaveTextContent('1:05');
    act(() => navigation.emit('blur'));
    expect(player.playing).toBe(false);
    press('composer-audio-controls-play');
    press('composer-audio-remove');
    expect(player.playing).toBe(false);
    // Removing the sound pauses the player but does not unload the track.
    expect(player.track).toBe('copy.mp3');
    // A failing pick adds nothing and must leave the step able to pick again, which the next one
    // does.
    documents.outcomes.push({ error: new Error('disk full') });
    press('composer-audio-pick');
    await act(async () => undefined);
    documents.outcomes.push({ pick: { uri: 'b.mp3', name: 'b.mp3' } });
    press('composer-audio-pick');
    await act(async () => undefined);
    // The earlier sound had been played; the new one starts out with the play control.
    expect(screen.getByTestId('composer-audio-controls-play')).toHaveTextContent('Ionicons:play-outline');
  });

  it('learns the length from reports after play, shows the control that matches the sound, and pauses when closed', async () => {
    const { navigation, unmount } = renderStep(AdminEmailAudioScreen, { title: 'T' });
    const control = () => screen.getByTestId('composer-audio-controls-play');
    const length = () => screen.getByTestId('composer-audio-controls-duration');
    documents.outcomes.push({ pick: { uri: 'file:///c.mp3', name: 'c.mp3' } });
    await act(async () => press('composer-audio-pick'));
    expect(documents.picks).toEqual(['audio/*']);
    player.duration = 42;
    // A report before play must not show the length, although 42 seconds are already available.
    await act(async () => player.report(1));
    expect(length()).toHaveTextContent('--:--', { exact: true });
    // The track has not loaded yet when play is pressed.
    player.duration = 0;
    press('composer-audio-controls-play');
    // A length of 0 means not known yet, so the dashes stay instead of turning into 0:00.
    expect(length()).toHaveTextContent('--:--', { exact: true });
    player.duration = 95;
    await act(async () => player.report(2));
    // The length arrives with a later report: 95 seconds read as 1:35.
    expect(length()).toHaveTextContent('1:35', { exact: true });
    expect(control()).toHaveTextContent('Ionicons:pause-outline');
    press('composer-audio-controls-stop');
    expect(control()).toHaveTextContent('Ionicons:play-outline');
    press('composer-audio-controls-replay');
    // Replay starts the sound even after a stop, and the control switches to pause along with it.
    expect(player.playing).toBe(true);
    expect(control()).toHaveTextContent('Ionicons:pause-outline');
    act(() => navigation.emit('blur'));
    // Leaving the step pauses the sound, and the control has to follow, or it would still offer
    // pause when the admin returns.
    expect(control()).toHaveTextContent('Ionicons:play-outline');
    press('composer-audio-controls-play');
    expect(player.playing).toBe(true);
    press('composer-continue');
    expect(sentDraft(navigation)).toMatchObject({ title: 'T', audio: [{ uri: 'file:///c.mp3' }] });
    unmount();
    // The sound was started again and no blur was emitted since, so the pause on closing does not
    // depend on the blur event.
    expect(player.playing).toBe(false);
  });
});
