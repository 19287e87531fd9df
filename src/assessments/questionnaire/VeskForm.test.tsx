import '../../testing/preloadNativeViews';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { loadFormKit } from '../../platform/formState';

import type { ImagePickerDouble } from '../../platform/imagePicker/double';
import { documentPickerDouble } from '../../platform/documentPicker/double';
import { DRAWN_SIGNATURE, signaturePadDouble } from '../../platform/signaturePad/double';
import { formSlide } from './testKit';
import { VeskForm, type FormRefs } from './VeskForm';
import type { VeskFormComponent } from './veskTypes';

jest.mock('../../platform/vectorIcons', () => require('../../platform/vectorIcons/double'));
jest.mock('../../platform/imagePicker', () =>
  jest.requireActual('../../platform/imagePicker/double').createImagePickerDouble(),
);
jest.mock('../../platform/documentPicker', () => jest.requireActual('../../platform/documentPicker/double'));
jest.mock('../../platform/signaturePad', () => jest.requireActual('../../platform/signaturePad/double'));
jest.mock('../../platform/platformInfo', () => ({ platformInfo: { os: 'android' } }));
jest.mock('../../platform/slider', () => ({ Slider: () => null }));
jest.mock('../../platform/dateTimePicker', () => {
  const { Pressable, View } = jest.requireActual('react-native');
  return {
    DateTimePickerModal: ({ onConfirm }: { onConfirm: (d: Date) => void }) => (
      <View testID="picker">
        <Pressable testID="picker-confirm" onPress={() => onConfirm(new Date(2025, 0, 9, 8, 5))} />
      </View>
    ),
  };
});

const images = jest.requireMock<ImagePickerDouble>('../../platform/imagePicker');
const RED = 'red';
const TITLE = '#223344';

function open(components: Partial<VeskFormComponent>[]) {
  const slide = formSlide('s', components);
  const onSubmit = jest.fn();
  const formRefs: FormRefs = {};
  render(
    <VeskForm
      id={slide.form!._id}
      formIndex={1}
      form={slide.form}
      language="cs"
      appearance={{
        formDescriptionColor: '#000',
        componentTitleColor: TITLE,
        componentTextColor: '#111',
        componentBackgroundColor: '#eee',
        answerBorderRadius: 6,
      }}
      dimensions={{ width: 400, height: 800 }}
      formRefs={formRefs}
      onSubmit={onSubmit}
      onFocus={jest.fn()}
    />,
  );
  return { onSubmit, formRefs, submit: () => act(async () => formRefs['f-s']!.submitForm()) };
}

const titleColor = (i: number) => {
  const style = screen.getByTestId(`vesk-title-s-c${i}`).props.style;
  return [style].flat(3).reduce((color, part) => part?.color ?? color, undefined);
};

// Forms load their libraries with the first form; here they are loaded before the first draw.
beforeAll(() => loadFormKit());

beforeEach(() => {
  documentPickerDouble.reset();
  images.queue.length = 0;
  images.launches.length = 0;
});

describe('the questionnaire form', () => {
  it('shows no red title before a change; one keystroke turns every failing title red and reports the errors', async () => {
    const { onSubmit } = open([
      { type: 'inputText', required: true },
      { type: 'inputNumber' },
      { type: 'inputEmail', required: true },
      { type: 'selectSingle', required: true, options: [{ id: 1, item: 'One' }] },
    ]);
    expect([0, 1, 2, 3].map(titleColor)).toEqual([TITLE, TITLE, TITLE, TITLE]);
    await act(async () => fireEvent.changeText(screen.getByTestId('F_s-c1'), 'x'));
    expect([0, 1, 2, 3].map(titleColor)).toEqual([RED, RED, RED, RED]);
    expect(onSubmit).toHaveBeenLastCalledWith(
      'f-s',
      {},
      expect.objectContaining({ 'F_s-c0': 'REQUIRED', 'F_s-c1': 'INVALID' }),
    );
    expect(screen.getByTestId('vesk-title-s-c0').props.children).toBe('Field 0 *');
  });

  it('a valid submit reports every value, also of a form whose other type draws nothing', async () => {
    const { onSubmit, submit } = open([
      { type: 'inputText' },
      { type: 'unknownKind' },
      { type: 'inputCheckbox' },
    ]);
    expect(screen.queryByTestId('vesk-field-s-c1')).toBeNull();
    fireEvent.changeText(screen.getByTestId('F_s-c0'), 'hello');
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith('f-s', { 'F_s-c0': 'hello', 'F_s-c2': false }, {});
  });

  it('a second date field’s picker writes to that field alone', async () => {
    open([{ type: 'inputDate' }, { type: 'inputDate' }]);
    const first = screen.getByTestId('F_s-c0-text').props.children;
    fireEvent.press(screen.getByTestId('F_s-c1'));
    await act(async () => fireEvent.press(screen.getByTestId('picker-confirm')));
    expect(screen.getByTestId('F_s-c1-text').props.children).toBe('9.1. 2025');
    expect(screen.getByTestId('F_s-c0-text').props.children).toBe(first);
  });

  it('a photo goes to the field whose add row opened the dialog; its removal makes a required field fail', async () => {
    const { onSubmit, submit } = open([{ type: 'inputImage', required: true }, { type: 'inputImage' }]);
    images.willPick({ uri: 'file:///two.jpg' });
    fireEvent.press(screen.getByTestId('F_s-c1-add'));
    await act(async () => fireEvent.press(screen.getByTestId('F_s-c1-dialog-gallery')));
    expect(screen.getAllByTestId('F_s-c1-entry')).toHaveLength(1);
    expect(screen.queryAllByTestId('F_s-c0-entry')).toHaveLength(0);

    images.willPick({ uri: 'file:///one.jpg' });
    fireEvent.press(screen.getByTestId('F_s-c0-add'));
    await act(async () => fireEvent.press(screen.getByTestId('F_s-c0-dialog-camera')));
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith(
      'f-s',
      expect.objectContaining({ 'F_s-c0': [expect.objectContaining({ uri: 'file:///one.jpg' })] }),
      {},
    );
    await act(async () => fireEvent.press(screen.getByTestId('F_s-c0-remove-0')));
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith('f-s', {}, { 'F_s-c0': 'INVALID' });
  });

  it('a refused camera permission on Android opens nothing and keeps the dialog', async () => {
    open([{ type: 'inputImage' }]);
    images.cameraPermission = 'denied';
    fireEvent.press(screen.getByTestId('F_s-c0-add'));
    await act(async () => fireEvent.press(screen.getByTestId('F_s-c0-dialog-camera')));
    expect(images.launches).toEqual([]);
    expect(screen.getByTestId('F_s-c0-dialog')).toBeTruthy();
    images.cameraPermission = 'granted';
  });

  it('a second tap while the document picker is open opens no other; any failure clears the mark', async () => {
    open([{ type: 'inputPdf' }]);
    documentPickerDouble.hold = true;
    documentPickerDouble.outcomes.push({ error: new Error('picker broke') });
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('F_s-c0-add'));
    fireEvent.press(screen.getByTestId('F_s-c0-add'));
    expect(documentPickerDouble.picks).toHaveLength(1);
    await act(async () => documentPickerDouble.release());
    documentPickerDouble.hold = false;
    documentPickerDouble.outcomes.push({ pick: { uri: 'file:///cache/permit.pdf', name: 'permit.pdf' } });
    await act(async () => fireEvent.press(screen.getByTestId('F_s-c0-add')));
    expect(documentPickerDouble.picks).toHaveLength(2);
    expect(screen.getAllByTestId('F_s-c0-entry')).toHaveLength(1);
    jest.restoreAllMocks();
  });

  it('"done" on an empty pad does nothing; a drawn signature becomes the field’s data URI', async () => {
    const { onSubmit, submit } = open([{ type: 'signature', required: true }]);
    fireEvent.press(screen.getByTestId('F_s-c0'));
    await act(async () => fireEvent.press(screen.getByTestId('vesk-signature-dialog-done')));
    expect(screen.getByTestId('vesk-signature-dialog')).toBeTruthy();
    act(() => signaturePadDouble.draw());
    await act(async () => fireEvent.press(screen.getByTestId('vesk-signature-dialog-done')));
    expect(screen.queryByTestId('vesk-signature-dialog')).toBeNull();
    expect(screen.getByTestId('F_s-c0-image').props.source).toEqual({ uri: DRAWN_SIGNATURE });
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith('f-s', { 'F_s-c0': DRAWN_SIGNATURE }, {});
  });

  it('the multiple select toggles options by id, keeping the order of the others', async () => {
    const { onSubmit, submit } = open([
      {
        type: 'selectMultiple',
        options: [
          { id: 1, item: 'A' },
          { id: 2, item: 'B' },
          { id: 3, item: 'C' },
        ],
      },
    ]);
    fireEvent.press(screen.getByTestId('F_s-c0-toggle'));
    for (const id of [1, 3, 2, 1]) fireEvent.press(screen.getByTestId(`F_s-c0-option-${id}`));
    await submit();
    expect(onSubmit).toHaveBeenLastCalledWith(
      'f-s',
      {
        'F_s-c0': [
          { id: 3, item: 'C' },
          { id: 2, item: 'B' },
        ],
      },
      {},
    );
  });
});
