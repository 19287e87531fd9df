import type { ComponentDrawers } from '../drawerTypes';
import { FormLocation } from './FormLocation';
import { FormSelect } from './FormSelect';
import { FormSlider } from './FormSlider';
import { FormSwitch } from './FormSwitch';
import { FormTextInput } from './FormTextInput';
import { FormTime } from './FormTime';
import { FormUploadImage } from './FormUploadImage';

/** Component types drawn from this folder: the form fields, each given `FormFieldProps`. */
export const formDrawers: ComponentDrawers = {
  'form-text-input': FormTextInput,
  'form-switch': FormSwitch,
  'form-time': FormTime,
  'form-select': FormSelect,
  'form-location': FormLocation,
  'form-upload-image': FormUploadImage,
  'form-slider': FormSlider,
};
