// What a questionnaire form is drawn with: its colours and the corner radius of its boxes.
export type VeskFormAppearance = {
  formDescriptionColor: string;
  componentTitleColor: string;
  componentTextColor: string;
  componentBackgroundColor: string;
  answerBorderRadius?: number;
};

export const ERROR_TITLE = 'red';

/** iOS pictures are drawn from the bare path; the stored record keeps "file://". */
export const drawnAddress = (uri: string, os: 'android' | 'ios') =>
  os === 'ios' ? uri.replace(/^file:\/\//, '') : uri;
