// A double press on a form's send button while the server is slow: the form goes out once, and a
// press after the status dialog has closed sends it again.
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { OperationName } from '../../core/operations';
import type { FileSystemDouble } from '../../platform/fileSystem/double';
import { loadFormKit } from '../../platform/formState';
import type { ImagePickerDouble } from '../../platform/imagePicker/double';
import { platformInfo } from '../../platform/platformInfo';
import { installStorageDoubles } from '../../testing/doubles';
import { installFormServer } from '../../testing/fakeMultipart';
import { draw, field, form, name, navigation, storeUser } from './formTestKit';
import { Group1Column, Group3Column } from './GroupRenderer';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/location', () => ({ getCurrentPosition: () => Promise.reject(new Error('off')) }));
jest.mock('../../platform/imagePicker', () =>
  jest.requireActual('../../platform/imagePicker/double').createImagePickerDouble(),
);
jest.mock('../../platform/fileSystem', () =>
  jest.requireActual('../../platform/fileSystem/double').createFileSystemDouble(),
);
/**
 * The component under test imports this same instance, so a pick prepared here is what its gallery
 * button receives.
 */
const picker = jest.requireMock<ImagePickerDouble>('../../platform/imagePicker');
const files = jest.requireMock<FileSystemDouble>('../../platform/fileSystem');

// The smallest whole PNG picture: one pixel.
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';
/**
 * Serves both as the address the picker returns and as the key in the file double; the two must
 * agree for the picture to be read.
 */
const PHOTO = 'file:///pics/pothole.png';
const photo = field('photo', 'form-upload-image');

beforeAll(() => loadFormKit());

// On Android the picture is measured and read at the address the picker gave.
const os = platformInfo.os;
beforeEach(async () => {
  platformInfo.os = 'android';
  installStorageDoubles();
  await storeUser('user', 'jana@pelwin.cz');
  // The navigation double is shared by the whole file, so its count has to start from zero for the
  // single call expected below.
  navigation.navigate.mockClear();
  files.files.clear();
  files.files.set(PHOTO, PNG);
});

afterEach(() => {
  // A case switches to fake timers halfway through, and the next one needs real ones while it
  // draws and picks.
  jest.useRealTimers();
  platformInfo.os = os;
});

/** The server keeps its answer to the first request of `held` until `release` is called. */
function slowServer(held: OperationName | 'media') {
  // Does nothing until a held request arrives, so the request must be under way before a release
  // has any effect.
  let release: () => void = () => undefined;
  // Each held request gets a new promise and takes over `release`, so the second send also waits
  // and needs a release of its own.
  const answer = (reply: object) => () =>
    new Promise((done) => {
      release = () => done(reply);
    });
  // The computed key comes last and replaces the instant answer of the held operation; with
  // "media" held, the form request that follows is still answered at once.
  const handlers = {
    restSaveForm: () => ({ status: 0 }),
    restSaveForm2: () => ({ status: 0 }),
    restSaveFormPdf: () => ({ status: 0 }),
    media: () => ({ secure_url: 'https://media.pelwin.cz/raw/image0.pdf' }),
    [held]: answer(
      held === 'media' ? { secure_url: 'https://media.pelwin.cz/raw/image0.pdf' } : { status: 0 },
    ),
  };
  const server = installFormServer(handlers);
  // The arrow looks up `release` when called. Returning the variable itself would hand out the
  // empty function it starts with.
  return { server, release: () => release(), sentTo: () => server.log.map((request) => request.to) };
}

/**
 * The pick must be prepared before the gallery button is pressed, and the awaited act lets the
 * picked photo reach the form before the send.
 */
async function pickPhoto() {
  picker.willPick({ uri: PHOTO, fileName: 'pothole.png', type: 'image/png' }, { width: 800, height: 600 });
  fireEvent.press(screen.getByTestId('F_photo-add'));
  await act(async () => fireEvent.press(screen.getByTestId('F_photo-chooser-gallery')));
}

describe('a double press on send while the server is slow', () => {
  // Each row names the request that is held back and the full list of requests one send makes.
  it.each([
    ['a one-column form', form({}), Group1Column, 'restSaveForm2', ['restSaveForm2']],
    [
      'a three-column form',
      form({ group: 'group-3-column' }),
      Group3Column,
      'restSaveForm',
      ['restSaveForm'],
    ],
    [
      'a PDF form with a slow upload',
      form({ formType: 'pdf', components: [name, photo] }),
      Group1Column,
      'media',
      ['media', 'restSaveFormPdf'],
    ],
    [
      'a PDF form with a slow form request',
      form({ formType: 'pdf', components: [name, photo] }),
      Group1Column,
      'restSaveFormPdf',
      ['media', 'restSaveFormPdf'],
    ],
  ] as const)(
    '%s goes out once, and again for a press after the dialog has closed',
    async (_case, group, Renderer, held, once) => {
      const { release, sentTo } = slowServer(held);
      await draw(group, Renderer);
      await act(async () => fireEvent.changeText(screen.getByTestId('F_name'), 'Jana'));
      if (group.formType === 'pdf') await pickPhoto();
      // Switched on after drawing and picking but before the send, so that the timer closing the
      // dialog is a fake one that can be advanced.
      jest.useFakeTimers();

      // Both presses share one act, so the second arrives before the form is redrawn; a guard
      // resting on the redrawn button alone would let it through.
      await act(async () => {
        fireEvent.press(screen.getByTestId('form-send'));
        fireEvent.press(screen.getByTestId('form-send'));
      });
      expect(screen.getByTestId('form-status-SENDING')).toBeTruthy();
      await act(async () => release());
      expect(screen.getByTestId('form-status-SUCCESS')).toBeTruthy();
      // Still under the dialog: a press that reaches the button now sends nothing either.
      await act(async () => fireEvent.press(screen.getByTestId('form-send')));
      expect(sentTo()).toEqual(once);

      // Advancing the clock by 2000 ms is enough to close the dialog and navigate once, after
      // which the button sends again.
      await act(async () => jest.advanceTimersByTime(2000));
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
      expect(screen.queryByTestId(/^form-status-/)).toBeNull();
      await act(async () => fireEvent.press(screen.getByTestId('form-send')));
      await act(async () => release());
      // The form keeps its values after a success, so the second send repeats the whole list; a
      // PDF form ends with four requests, upload and form twice over.
      expect(sentTo()).toEqual([...once, ...once]);
    },
  );
});
