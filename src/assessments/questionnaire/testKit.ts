// Small questionnaire records for the tests.
import type { VeskFormComponent, VeskRecord, VeskSlide } from './veskTypes';

/**
 * Ids are derived from `id`, so tests can write them out: `questionSlide('q1')` gives question
 * `q-q1` with answers `q1-a` and `q1-b`, each pointing back to `q-q1`.
 */
export const questionSlide = (id: string, answers = ['a', 'b']): VeskSlide => ({
  _id: id,
  type: 'question',
  name: `Question ${id}`,
  description: '',
  image: '',
  question: {
    _id: `q-${id}`,
    text: `Text ${id}`,
    answers: answers.map((a) => ({ _id: `${id}-${a}`, text: a, question: `q-${id}` })),
  },
});

/**
 * Components are numbered by position, so the first one of slide `f1` is `f1-c0`. The caller's
 * fields are spread last and override the defaults.
 */
export const formSlide = (id: string, components: Partial<VeskFormComponent>[]): VeskSlide => ({
  _id: id,
  type: 'form',
  name: `Form ${id}`,
  description: '',
  image: '',
  form: {
    _id: `f-${id}`,
    text: `Form text ${id}`,
    components: components.map((c, i) => ({
      _id: `${id}-c${i}`,
      type: 'inputText',
      text: `Field ${i}`,
      ...c,
    })),
  },
});

/**
 * The window runs from 1000 to 2000, which lets tests pass small numbers as the current time.
 * `more` is spread last, so it can replace any default, even with `undefined`.
 */
export const vesk = (screens: VeskSlide[], more: Partial<VeskRecord> = {}): VeskRecord => ({
  _id: 'vesk-1',
  name: 'Survey',
  image: '',
  activeFrom: 1000,
  activeTo: 2000,
  useHistory: false,
  screens,
  labelSendTitle: 'Send it',
  labelSendText: 'All done',
  ...more,
});
