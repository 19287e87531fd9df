/*
 * Drives the report form through its test ids against a fake server and a picker double, and
 * checks both what is drawn and what is sent. Each test opens the form with openForm, and most
 * fill it with chooseLamp and addPhoto, press send and look at the payload or at the updateMarkers
 * and onClose mocks. The picker double and the platform record are shared by the whole file, so a
 * test that changes them puts them back. Tests that depend on the closing timer switch to fake
 * timers just before sending; beforeEach turns the real ones on again.
 */
import { act, fireEvent, screen as view, waitFor, within } from '@testing-library/react-native';
import { loadFormKit } from '../platform/formState';

import type { ImagePickerDouble } from '../platform/imagePicker/double';
import { renderInApp } from '../screen/testScreen';
import { installStorageDoubles } from '../testing/doubles';
import { installFakeServer } from '../testing/fakeServer';
import { installFormServer } from '../testing/fakeMultipart';
import { Image, Modal } from 'react-native';
import { MarkerForm, markerFormUploads, type MarkerFormProps } from './MarkerForm';
import { reportedMarker, TYPE_LAMP, TYPE_SIGHT } from './testMarkers';

// Jest hoists these calls above the imports, so the form already gets the doubles when it loads;
// for the same reason the factories load their doubles themselves instead of using imported names.
jest.mock('../platform/vectorIcons', () => require('../platform/vectorIcons/double'));
jest.mock('../platform/imagePicker', () =>
  jest.requireActual('../platform/imagePicker/double').createImagePickerDouble(),
);
// A plain object that the iOS test changes and restores; the other tests run as Android.
jest.mock('../platform/platformInfo', () => ({ platformInfo: { os: 'android' } }));
// Each file reads as QUFB, which the upload test expects to find again inside the sent file part.
jest.mock('../platform/fileSystem', () => ({ readFileAsBase64: jest.fn(async () => 'QUFB') }));

const picker = jest.requireMock<ImagePickerDouble>('../platform/imagePicker');
const insets = { top: 0, bottom: 0, left: 0, right: 0 };
const texts = {
  form: 'Nahlásit',
  type: 'Typ',
  description: 'Popis',
  contact: 'Kontakt',
  requiredContact: 'Vyplňte kontakt',
  images: 'Dost fotek',
};
const created = reportedMarker('new-1');

let upload: jest.SpyInstance;
// Forms load their libraries with the first form; here they are loaded before the first draw.
beforeAll(() => loadFormKit());

beforeEach(() => {
  jest.useRealTimers();
  // The token in the report comes from this stored user: the payload checks expect 'tok'.
  installStorageDoubles().keyValue.values.set(
    'user',
    JSON.stringify({ _id: 'u1', role: 'user', token: 'tok' }),
  );
  picker.queue = [];
  // The stub answers with the photo's own name behind a fake host, so each photo can be recognised
  // in the payload. This works because the form calls uploadFile through the markerFormUploads
  // object.
  upload = jest
    .spyOn(markerFormUploads, 'uploadFile')
    .mockImplementation(async (uri) => `https://media/${uri}`);
});

/**
 * Starts the fake server before the form is drawn, with a successful reply unless the test passes
 * another. Overrides are spread last, so an explicit undefined also wins, as the tests without a
 * point or a map need. The returned props carry the same mocks, which lets a test draw again with
 * only one prop changed.
 */
function openForm(
  overrides: Partial<MarkerFormProps> = {},
  reply: () => unknown = () => ({ marker: created }),
) {
  const server = installFakeServer({ restCreateMapMarker: reply });
  const props: MarkerFormProps = {
    opened: true,
    onClose: jest.fn(),
    insets,
    addEnabled: true,
    coordinates: { latitude: 49.69, longitude: 14.01 },
    types: [TYPE_SIGHT, TYPE_LAMP],
    language: 'cs',
    idMap: 'map2-x',
    updateMarkers: jest.fn(),
    texts,
    map: { latitude: 0, longitude: 0, appZoom: 1, contactRequired: false },
    ...overrides,
  };
  const rendered = renderInApp(<MarkerForm {...props} />);
  return { server, props, rendered };
}

const chooseLamp = () => {
  fireEvent.press(view.getByTestId('marker-form-type-toggle'));
  fireEvent.press(view.getByTestId(`marker-form-type-option-${TYPE_LAMP._id}`));
};

/**
 * The photo and its size are queued before the picker is opened, since the double answers from
 * that queue. Waiting for the new thumbnail makes the next step start with the photo really added;
 * index is the position it must take, counted from 0.
 */
async function addPhoto(uri: string, index: number) {
  picker.willPick({ uri }, { width: 10, height: 10 });
  fireEvent.press(view.getByTestId('marker-form-add-photo'));
  fireEvent.press(view.getByTestId('marker-form-library'));
  await view.findByTestId(`marker-form-photo-${index}`);
}

describe('MarkerForm', () => {
  it('shows the zoom hint while the map is too far out', () => {
    openForm({ addEnabled: false });
    expect(view.getByText('Pro nahlášení problému co nejvíce přibližte mapu.')).toBeTruthy();
    expect(view.queryByTestId('marker-form')).toBeNull();
  });

  it.each([
    ['the zoom hint', false, 'auto'],
    ['the form', true, '80%'],
  ] as const)(
    '%s (zoomed in: %p) stands on a card %p high, clear of the safe-area insets',
    (_name, addEnabled, height) => {
      openForm({ addEnabled, insets: { top: 30, bottom: 20, left: 0, right: 0 } });
      expect(view.getByTestId('marker-form-sheet')).toHaveStyle({ paddingTop: 30, paddingBottom: 20 });
      expect(view.getByTestId('marker-form-card')).toHaveStyle({ height });
    },
  );

  it('offers "-" and the reportable types in the language; "-" turns the caption red and sends nothing', async () => {
    const { server, rendered, props } = openForm();
    expect(view.getByText('Typ')).toHaveStyle({ color: '#000' });
    fireEvent.press(view.getByTestId('marker-form-type-toggle'));
    // A plain list: no search field above the options.
    expect(view.queryByTestId('marker-form-type-filter')).toBeNull();
    // The sight type is in the list passed in but must not be offered, unlike the lamp beside it.
    expect(view.queryByTestId(`marker-form-type-option-${TYPE_SIGHT._id}`)).toBeNull();
    expect(view.getByTestId('marker-form-type-option--1')).toHaveTextContent('-');
    expect(view.getByTestId(`marker-form-type-option-${TYPE_LAMP._id}`)).toHaveTextContent('Lampa');
    // Sent while the list is open and '-' is chosen. The list stays open, which is why the lamp
    // can be pressed below without the toggle.
    fireEvent.press(view.getByTestId('marker-form-send'));
    // Lets the pending promises of the send finish, so that the count of 0 below is a real result
    // and not one read too early.
    await act(async () => undefined);
    expect(view.getByText('Typ')).toHaveStyle({ color: '#bb2124' });
    expect(server.count('restCreateMapMarker')).toBe(0);
    // A type takes the red away; choosing "-" again brings it back.
    fireEvent.press(view.getByTestId(`marker-form-type-option-${TYPE_LAMP._id}`));
    expect(view.getByText('Typ')).toHaveStyle({ color: '#000' });
    fireEvent.press(view.getByTestId('marker-form-type-toggle'));
    fireEvent.press(view.getByTestId('marker-form-type-option--1'));
    expect(view.getByText('Typ')).toHaveStyle({ color: '#bb2124' });
    // The types follow the language.
    rendered.rerender(<MarkerForm {...props} language="en" />);
    fireEvent.press(view.getByTestId('marker-form-type-toggle'));
    expect(view.getByTestId(`marker-form-type-option-${TYPE_LAMP._id}`)).toHaveTextContent('Lamp');
  });

  // 255 characters is the longest contact allowed, so 256 and 255 stand on either side of the
  // limit. An empty contact is refused only where the map requires one; rows without a message
  // must reach the server.
  it.each([
    [false, 'x'.repeat(256), 'Maximální délka je 255 znaků'],
    [false, 'x'.repeat(255), undefined],
    [true, '', 'Vyplňte kontakt'],
    [false, '', undefined],
  ])('contact required %p, %p characters: message %p', async (required, contact, message) => {
    const { server } = openForm({
      map: { latitude: 0, longitude: 0, appZoom: 1, contactRequired: required },
    });
    chooseLamp();
    fireEvent.changeText(view.getByTestId('marker-form-contact'), contact);
    expect(view.getByTestId('marker-form-contact').props.value).toBe(contact);
    // No message before the first send.
    await act(async () => undefined);
    expect(view.queryByTestId('marker-form-contact-error')).toBeNull();
    fireEvent.press(view.getByTestId('marker-form-send'));
    if (message) {
      expect(await view.findByTestId('marker-form-contact-error')).toHaveTextContent(message);
      expect(server.count('restCreateMapMarker')).toBe(0);
      // After a send the contact is checked as it is typed: a mended one loses its message.
      fireEvent.changeText(view.getByTestId('marker-form-contact'), 'x');
      await act(async () => undefined);
      expect(view.queryByTestId('marker-form-contact-error')).toBeNull();
    } else {
      await waitFor(() => expect(server.count('restCreateMapMarker')).toBe(1));
      expect(server.log[0]!.payload).toMatchObject({
        contact,
        images: [],
        idType: TYPE_LAMP._id,
        token: 'tok',
      });
    }
  });

  it('takes at most three photos, gives the add row back after a removal, and sends the uploaded ones', async () => {
    const { server } = openForm();
    for (const [index, uri] of ['a.jpg', 'b.jpg', 'c.jpg'].entries()) await addPhoto(uri, index);
    expect(view.queryByTestId('marker-form-add-photo')).toBeNull();
    expect(view.getByTestId('marker-form-photos-full')).toHaveTextContent('Dost fotek');
    fireEvent.press(view.getByTestId('marker-form-photo-remove-1'));
    expect(view.getByTestId('marker-form-add-photo')).toBeTruthy();
    // The text 'error' is how a failed upload is reported here, not a rejection. With b.jpg
    // removed and c.jpg failing, only the address of a.jpg may be in the payload, and the report
    // is still sent.
    upload.mockImplementation(async (uri: string) => (uri === 'c.jpg' ? 'error' : `https://media/${uri}`));
    chooseLamp();
    fireEvent.press(view.getByTestId('marker-form-send'));
    await waitFor(() => expect(server.count('restCreateMapMarker')).toBe(1));
    expect(server.sent('restCreateMapMarker')).toEqual([
      {
        idMap: 'map2-x',
        coordinates: { latitude: 49.69, longitude: 14.01 },
        idType: TYPE_LAMP._id,
        description: '',
        contact: '',
        images: ['https://media/a.jpg'],
        token: 'tok',
      },
    ]);
  });

  // Success takes both an accepted status and a marker that is a record: the 409 reply fails
  // although its marker is valid, and the text 'r9' fails although its status is fine.
  it.each([
    ['a 2xx reply with the marker', () => ({ marker: created }), 'done'],
    ['a refusal', () => ({ status: 400, body: { error: 'no' } }), 'error'],
    ['a 2xx reply without a marker', () => ({ status: 0 }), 'error'],
    ['a 2xx reply whose marker is a text', () => ({ marker: 'r9' }), 'error'],
    ['a refusal that carries a marker', () => ({ status: 409, body: { marker: created } }), 'error'],
  ])('after %s', async (_name, reply, outcome) => {
    // The server waits on this gate, which holds the form in its uploading state long enough to be
    // seen. release gets its real value inside the Promise constructor, which runs at once.
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { props } = openForm({}, async () => {
      await gate;
      return reply();
    });
    chooseLamp();
    fireEvent.changeText(view.getByTestId('marker-form-description'), 'Nesvítí');
    // Faked only now, so that the timer started after the reply is under the test's control.
    // nextTick, setImmediate and queueMicrotask stay real so that the awaited request can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(view.getByTestId('marker-form-send'));
    // "uploading" lasts until the create request has answered.
    expect(await view.findByTestId('marker-form-uploading')).toBeTruthy();
    release();
    await waitFor(() => expect(view.getByTestId(`marker-form-${outcome}`)).toBeTruthy());
    if (outcome === 'error') expect(view.getByText('MaterialIcons:close')).toHaveStyle({ color: '#bb2124' });
    // The outcome is shown for a while before the form moves on: after 1000 ms a success has
    // closed it and a failure has given it back.
    act(() => jest.advanceTimersByTime(1000));
    if (outcome === 'done') {
      expect(props.updateMarkers).toHaveBeenCalledWith(created);
      expect(props.onClose).toHaveBeenCalled();
    } else {
      // The form comes back as it was, ready to send again.
      expect(props.updateMarkers).not.toHaveBeenCalled();
      expect(props.onClose).not.toHaveBeenCalled();
      expect(view.getByTestId('marker-form-description').props.value).toBe('Nesvítí');
      expect(view.getByText('Typ')).toHaveStyle({ color: '#000' });
    }
  });

  it.each([
    ['granted', 1],
    ['denied', 0],
  ] as const)('the camera with its permission %s takes %p photos', async (permission, taken) => {
    picker.cameraPermission = permission;
    // beforeEach empties only the queue of photos, so earlier launches are cleared here before
    // counting.
    picker.launches.length = 0;
    openForm();
    picker.willPick({ uri: 'cam.jpg' }, { width: 10, height: 10 });
    fireEvent.press(view.getByTestId('marker-form-add-photo'));
    fireEvent.press(view.getByTestId('marker-form-camera'));
    await act(async () => undefined);
    expect(picker.launches.filter((launch) => launch.source === 'camera')).toHaveLength(taken);
    // The pattern takes in the thumbnails but not their remove buttons, whose ids continue with a
    // word.
    expect(view.queryAllByTestId(/^marker-form-photo-\d$/)).toHaveLength(taken);
    // A taken photo closes the chooser; without one, its close button does.
    if (taken === 0) fireEvent.press(view.getByTestId('marker-form-chooser-close'));
    expect(view.queryByTestId('marker-form-chooser')).toBeNull();
    picker.cameraPermission = 'granted';
  });

  it('a picked photo that cannot be read is not added, and the chooser stays', async () => {
    openForm();
    // No size is given, so measuring the photo fails; this is what makes it unreadable here.
    picker.willPick({ uri: 'broken.jpg' });
    fireEvent.press(view.getByTestId('marker-form-add-photo'));
    fireEvent.press(view.getByTestId('marker-form-library'));
    await act(async () => undefined);
    expect(view.queryByTestId('marker-form-photo-0')).toBeNull();
    expect(view.getByTestId('marker-form-chooser')).toBeTruthy();
  });

  it('shows its title, and after a sent report opens again empty', async () => {
    const { props, rendered } = openForm();
    for (const caption of ['Nahlásit', 'Typ', 'Popis', 'Kontakt'])
      expect(view.getByText(caption)).toBeTruthy();
    expect(view.getByTestId('marker-form-cancel')).toHaveStyle({ backgroundColor: '#bb2124' });
    expect(view.getByTestId('marker-form-send')).toHaveStyle({ backgroundColor: '#22bb33' });
    expect(view.queryByTestId('marker-form-chooser')).toBeNull();
    chooseLamp();
    fireEvent.changeText(view.getByTestId('marker-form-description'), 'Nesvítí');
    fireEvent.changeText(view.getByTestId('marker-form-contact'), '777 000 111');
    await addPhoto('a.jpg', 0);
    expect(within(view.getByTestId('marker-form-photo-0')).UNSAFE_getByType(Image).props.source).toEqual({
      uri: 'a.jpg',
    });
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(view.getByTestId('marker-form-send'));
    await waitFor(() => expect(view.getByTestId('marker-form-done')).toBeTruthy());
    expect(view.getByTestId('marker-form-done')).toHaveTextContent('MaterialIcons:done');
    expect(view.getByText('MaterialIcons:done')).toHaveStyle({ color: '#22bb33' });
    act(() => jest.advanceTimersByTime(1000));
    // onClose is a mock, so opened stays true the whole time: the emptied fields come from the
    // form's own reset and not from a new mount.
    rendered.rerender(<MarkerForm {...props} opened />);
    expect(view.getByTestId('marker-form-description').props.value).toBe('');
    expect(view.getByTestId('marker-form-contact').props.value).toBe('');
    expect(view.queryByTestId('marker-form-photo-0')).toBeNull();
    expect(view.getByText('Typ')).toHaveStyle({ color: '#000' });
    // The type went back to "-": sending now is refused.
    fireEvent.press(view.getByTestId('marker-form-send'));
    await act(async () => undefined);
    expect(view.getByText('Typ')).toHaveStyle({ color: '#bb2124' });
  });

  // A sent report can be left in two ways, by its own timer or by the system back before the timer
  // runs out. Both must reset the form alike, including its memory of a send having been tried.
  it.each([
    ['its timer closes it', () => act(() => jest.advanceTimersByTime(1000))],
    [
      'the system back closes it at once',
      () => act(() => view.UNSAFE_getAllByType(Modal)[0]!.props.onRequestClose()),
    ],
  ])(
    'after a sent report, when %s, it opens again as a form that keeps the contact message back until its first send',
    async (_name, close) => {
      const { props, rendered } = openForm();
      chooseLamp();
      fireEvent.changeText(view.getByTestId('marker-form-contact'), '777 000 111');
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      fireEvent.press(view.getByTestId('marker-form-send'));
      await waitFor(() => expect(view.getByTestId('marker-form-done')).toBeTruthy());
      close();
      expect(props.onClose).toHaveBeenCalled();
      rendered.rerender(<MarkerForm {...props} opened />);
      expect(view.getByTestId('marker-form-contact').props.value).toBe('');
      // Too long by one character, yet no message may appear: the send made before the reset must
      // not count for the new report.
      fireEvent.changeText(view.getByTestId('marker-form-contact'), 'x'.repeat(256));
      await act(async () => undefined);
      expect(view.queryByTestId('marker-form-contact-error')).toBeNull();
      fireEvent.press(view.getByTestId('marker-form-send'));
      expect(await view.findByTestId('marker-form-contact-error')).toHaveTextContent(
        'Maximální délka je 255 znaků',
      );
    },
  );

  // A failed report is kept, in contrast to a sent one: closing it early must not lose what was
  // typed.
  it('closed by the system back while a failure shows, it opens again on the report as it was', async () => {
    const { props, rendered } = openForm({}, () => ({ status: 500, body: { error: 'down' } }));
    chooseLamp();
    fireEvent.changeText(view.getByTestId('marker-form-description'), 'Nesvítí');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(view.getByTestId('marker-form-send'));
    await waitFor(() => expect(view.getByTestId('marker-form-error')).toBeTruthy());
    act(() => view.UNSAFE_getAllByType(Modal)[0]!.props.onRequestClose());
    rendered.rerender(<MarkerForm {...props} opened />);
    expect(view.getByTestId('marker-form-description').props.value).toBe('Nesvítí');
  });

  it('closed by the system back while it sends, it opens again on the spinner, so the report cannot go twice', async () => {
    let release = () => undefined as void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const { server, props, rendered } = openForm({}, async () => {
      await gate;
      return { marker: created };
    });
    chooseLamp();
    fireEvent.press(view.getByTestId('marker-form-send'));
    expect(await view.findByTestId('marker-form-uploading')).toBeTruthy();
    act(() => view.UNSAFE_getAllByType(Modal)[0]!.props.onRequestClose());
    // Drawn again while the server still waits on the gate: the spinner must be there and the send
    // button not, otherwise a second press could create the same marker twice.
    rendered.rerender(<MarkerForm {...props} opened />);
    expect(view.getByTestId('marker-form-uploading')).toBeTruthy();
    expect(view.queryByTestId('marker-form-send')).toBeNull();
    release();
    await waitFor(() => expect(props.updateMarkers).toHaveBeenCalledWith(created));
    expect(server.count('restCreateMapMarker')).toBe(1);
  });

  it('closing ends the timer of a sent report, so it cannot clear a form opened again', async () => {
    const { props, rendered } = openForm();
    chooseLamp();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fireEvent.press(view.getByTestId('marker-form-send'));
    await waitFor(() => expect(view.getByTestId('marker-form-done')).toBeTruthy());
    // Unmounting before the timer runs stands for closing here. 2000 ms is twice the time after
    // which the other tests expect onClose, so a timer left running would have called it.
    rendered.unmount();
    act(() => jest.advanceTimersByTime(2000));
    expect(props.onClose).not.toHaveBeenCalled();
  });

  it('a form without captions draws none of its own', () => {
    openForm({ texts: {} });
    const shown: string[] = view
      .getByTestId('marker-form')
      .findAll((node: { props: { children?: unknown } }) => typeof node.props.children === 'string')
      .map((node: { props: { children?: unknown } }) => node.props.children as string);
    // The vector icon double draws names such as 'MaterialIcons:close' as text, so strings with a
    // colon are taken as icons and filtered out. What remains may only be '-', the type's empty
    // choice.
    expect(new Set(shown.filter((text) => text.trim() !== '' && !text.includes(':')))).toEqual(
      new Set(['-']),
    );
  });

  it('a form without a chosen point sends nothing', async () => {
    const { server } = openForm({ coordinates: undefined });
    // The type is chosen, so the missing point is the only reason left for refusing.
    chooseLamp();
    fireEvent.press(view.getByTestId('marker-form-send'));
    await act(async () => undefined);
    expect(server.count('restCreateMapMarker')).toBe(0);
    expect(view.getByTestId('marker-form')).toBeTruthy();
  });

  it('photos come from the library as photos only, and the system back closes the chooser', async () => {
    picker.launches.length = 0;
    openForm();
    await addPhoto('a.jpg', 0);
    expect(picker.launches).toEqual([{ source: 'gallery', mediaType: 'photo' }]);
    fireEvent.press(view.getByTestId('marker-form-add-photo'));
    expect(view.getByTestId('marker-form-chooser')).toBeTruthy();
    // The form's own Modal comes first in the tree and the chooser second, hence index 1 here and
    // 0 in the tests that close the form.
    const chooser = view.UNSAFE_getAllByType(Modal)[1]!;
    act(() => chooser.props.onRequestClose());
    expect(view.queryByTestId('marker-form-chooser')).toBeNull();
    expect(view.getByTestId('marker-form')).toBeTruthy();
  });

  it('on iOS the camera opens without asking, and its photo is measured without "file://"', async () => {
    const info = jest.requireMock<{ platformInfo: { os: string } }>('../platform/platformInfo').platformInfo;
    info.os = 'ios';
    // The platform record is shared by all tests, so finally puts it and the permission back even
    // when an expectation fails.
    try {
      // Denied on purpose: if the form asked for permission here, no photo would be taken.
      picker.cameraPermission = 'denied';
      openForm();
      // Queued without a size; the size is known only under the path without its prefix, so
      // measuring the address as picked would fail and the photo would not be added.
      picker.willPick({ uri: 'file:///var/mobile/cam.jpg' });
      picker.sizes.set('/var/mobile/cam.jpg', { width: 10, height: 10 });
      fireEvent.press(view.getByTestId('marker-form-add-photo'));
      fireEvent.press(view.getByTestId('marker-form-camera'));
      expect(await view.findByTestId('marker-form-photo-0')).toBeTruthy();
    } finally {
      info.os = 'android';
      picker.cameraPermission = 'granted';
    }
  });

  it('photos go to the media host as images under the report preset; one it refuses is left out', async () => {
    // Gives back the real uploadFile, so this test covers the upload itself down to the form parts
    // it sends.
    upload.mockRestore();
    const { props } = openForm();
    await addPhoto('a.jpg', 0);
    await addPhoto('b.jpg', 1);
    let uploads = 0;
    // Set up after openForm, which installs a fake server of its own. The first upload gets an
    // address and the second a reply without secure_url, which must count as refused.
    const server = installFormServer({
      media: () => (++uploads === 1 ? { secure_url: 'https://media/first.jpg' } : { raw: 'busy' }),
      restCreateMapMarker: () => ({ marker: created }),
    });
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    chooseLamp();
    fireEvent.press(view.getByTestId('marker-form-send'));
    await waitFor(() => expect(props.updateMarkers).toHaveBeenCalledWith(created));
    log.mockRestore();
    const media = server.log.filter((entry) => entry.to === 'media');
    expect(media.map((entry) => entry.parts)).toEqual([
      [
        { name: 'file', value: 'data:application/image;base64,QUFB' },
        { name: 'upload_preset', value: 'zmwxtjtme' },
      ],
      [
        { name: 'file', value: 'data:application/image;base64,QUFB' },
        { name: 'upload_preset', value: 'zmwxtjtme' },
      ],
    ]);
    const report = server.log.find((entry) => entry.to === 'restCreateMapMarker');
    expect(report?.payload?.images).toEqual(['https://media/first.jpg']);
  });

  it('a form drawn before its map takes up the map’s contact rule once the map arrives', async () => {
    // The first draw has no map, so a contact rule fixed at that time would let the empty contact
    // below through.
    const { server, props, rendered } = openForm({ map: undefined });
    rendered.rerender(
      <MarkerForm {...props} map={{ latitude: 0, longitude: 0, appZoom: 1, contactRequired: true }} />,
    );
    chooseLamp();
    fireEvent.press(view.getByTestId('marker-form-send'));
    expect(await view.findByTestId('marker-form-contact-error')).toHaveTextContent('Vyplňte kontakt');
    expect(server.count('restCreateMapMarker')).toBe(0);
  });
});
