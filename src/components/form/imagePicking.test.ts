import type { ImagePickerDouble } from '../../platform/imagePicker/double';
import { platformInfo } from '../../platform/platformInfo';
import type { ImageLimits } from './imageLimits';
import { handleCamera, handleChoosePhoto } from './imagePicking';

jest.mock('../../platform/imagePicker', () =>
  jest.requireActual('../../platform/imagePicker/double').createImagePickerDouble(),
);
const picker = jest.requireMock<ImagePickerDouble>('../../platform/imagePicker');

const ratio13: ImageLimits = {
  checkWidth: false,
  minWidth: 0,
  checkHeight: false,
  minHeight: 0,
  checkRatio: true,
  ratio: 1.3,
};

beforeEach(() => {
  picker.queue.length = 0;
  picker.launches.length = 0;
  picker.sizes.clear();
  picker.cameraPermission = 'granted';
  platformInfo.os = 'android';
});

describe('picking a picture', () => {
  it.each([
    ['a wide enough photo', 4000, 3000, true],
    ['a square photo', 3000, 3000, false],
  ])('%s (%i × %i) is accepted: %s', async (_name, width, height, accepted) => {
    picker.willPick({ uri: 'file:///p.jpg' }, { width, height });
    const onAccept = jest.fn();
    const onChecked = jest.fn();
    await handleChoosePhoto({ measure: true, limits: ratio13, onAccept, onChecked });
    expect(onChecked).toHaveBeenCalledWith({ width: true, height: true, ratio: accepted });
    expect(onAccept).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  it('measures iOS pictures at the bare path', async () => {
    platformInfo.os = 'ios';
    picker.willPick({ uri: 'file:///var/p.jpg' });
    picker.sizes.set('/var/p.jpg', { width: 10, height: 10 });
    const onAccept = jest.fn();
    await handleCamera({ measure: true, onAccept });
    expect(onAccept).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///var/p.jpg' }));
  });

  it('keeps nothing and logs the message when the picture cannot be measured', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    picker.willPick({ uri: 'file:///unknown.jpg' });
    const onAccept = jest.fn();
    await handleChoosePhoto({ measure: true, onAccept });
    expect(onAccept).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith({ errGetImageSize: 'cannot measure file:///unknown.jpg' });
    log.mockRestore();
  });

  it('does not open the camera on Android without the permission', async () => {
    picker.cameraPermission = 'denied';
    await handleCamera({ measure: false, onAccept: jest.fn() });
    expect(picker.launches).toEqual([]);
  });

  it('opens the camera on iOS without asking, as the system asks there itself', async () => {
    platformInfo.os = 'ios';
    picker.cameraPermission = 'denied';
    picker.willPick({ uri: 'file:///c.jpg' });
    const onAccept = jest.fn();
    await handleCamera({ measure: false, onAccept });
    expect(picker.launches).toEqual([{ source: 'camera' }]);
    expect(onAccept).toHaveBeenCalledWith(expect.objectContaining({ uri: 'file:///c.jpg' }));
  });

  it('hands on nothing when the picker returns no file', async () => {
    picker.queue.push({ canceled: false, assets: [] });
    const onAccept = jest.fn();
    await handleChoosePhoto({ measure: false, onAccept });
    expect(picker.launches).toHaveLength(1);
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('asks the gallery for the screen’s media type and hands on an unmeasured pick as it is', async () => {
    picker.willPick({ uri: 'file:///v.mp4', type: 'video/mp4' });
    const onAccept = jest.fn();
    await handleChoosePhoto({ mediaType: 'video', measure: false, onAccept });
    expect(picker.launches).toEqual([{ source: 'gallery', mediaType: 'video' }]);
    expect(onAccept).toHaveBeenCalledWith({ uri: 'file:///v.mp4', fileName: 'v.mp4', type: 'video/mp4' });
  });

  it('changes nothing when the picker itself fails', async () => {
    jest.spyOn(picker, 'launchImageLibrary').mockRejectedValueOnce(new Error('no gallery'));
    const onAccept = jest.fn();
    await expect(handleChoosePhoto({ measure: false, onAccept })).resolves.toBeUndefined();
    expect(onAccept).not.toHaveBeenCalled();
  });

  it('changes nothing when the pick is cancelled', async () => {
    const onAccept = jest.fn();
    await handleChoosePhoto({ measure: true, onAccept });
    expect(onAccept).not.toHaveBeenCalled();
  });
});
