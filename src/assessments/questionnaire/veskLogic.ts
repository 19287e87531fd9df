// The questionnaire screen's rules: which view the answering window gives, the finish slide, the
// empty and replayed answer lists, the gate on moving on, and the colours of a slide.
import type { AppearanceTheme, ThemeName } from '../../core/definition/types';
import { colorOf } from '../../core/definition/texts';
import type {
  ComponentResult,
  FormResult,
  QuestionResult,
  ScreenState,
  VeskRecord,
  VeskResult,
  VeskSlide,
} from './veskTypes';

/** The view the answering window gives at `now`; "blank" when the window is not given. */
export function screenStateOf(
  record: VeskRecord,
  results: readonly VeskResult[] | undefined,
  now: number,
): ScreenState {
  const { activeFrom, activeTo } = record;
  if (typeof activeFrom !== 'number' || typeof activeTo !== 'number') return 'blank';
  if (now < activeFrom) return 'waiting';
  if (now > activeTo) return 'closed';
  return record.useHistory === true && Array.isArray(results) && results.length > 0 ? 'historyList' : 'open';
}

/** The server's slides with the finish slide after them. */
export function withFinishSlide(record: VeskRecord): VeskRecord {
  const screens = record.screens ?? [];
  const finish: VeskSlide = {
    _id: 'finish',
    type: 'finish',
    name: String(record.labelSendTitle ?? ''),
    description: String(record.labelSendText ?? ''),
    order: screens.length,
    image: record.image ?? '',
    appearance: record.appearance,
  };
  return { ...record, screens: [...screens, finish] };
}

const questionSlides = (screens: readonly VeskSlide[]) =>
  screens.filter((s) => s.type === 'question' && s.question);
const formSlides = (screens: readonly VeskSlide[]) => screens.filter((s) => s.type === 'form' && s.form);

export function emptyAnswers(screens: readonly VeskSlide[]): {
  questionsResults: QuestionResult[];
  formsResults: FormResult[];
} {
  return replayAnswers(screens, undefined);
}

/** The answer lists of an earlier submission; what it lacks is "" or null. */
export function replayAnswers(
  screens: readonly VeskSlide[],
  result: VeskResult | undefined,
): { questionsResults: QuestionResult[]; formsResults: FormResult[] } {
  const questionsResults = questionSlides(screens).map((slide) => ({
    idScreen: slide._id,
    idQuestion: slide.question!._id,
    idAnswer: result?.questionsResults?.find((r) => r.idScreen === slide._id)?.idAnswer ?? '',
  }));
  const formsResults = formSlides(screens).map((slide) => {
    const stored = result?.formsResults?.find((r) => r.idScreen === slide._id)?.results;
    return {
      idScreen: slide._id,
      idForm: slide.form!._id,
      results: (slide.form!.components ?? []).map((component): ComponentResult => ({
        idComponent: component._id,
        type: component.type,
        value: stored?.find((r) => r.idComponent === component._id)?.value ?? null,
        mutation: component.mutation,
      })),
    };
  });
  return { questionsResults, formsResults };
}

/** Whether the user may move on from the slide at `screenIndex` (1-based). */
export function computeGate(
  screens: readonly VeskSlide[],
  screenIndex: number,
  questionsResults: readonly QuestionResult[],
  formsResults: readonly FormResult[],
): boolean {
  if (screens.length === 0) return true;
  const slide = screens[screenIndex - 1];
  if (!slide) return true;
  let gate = true;
  if (slide.question) {
    const answer = questionsResults.find((r) => r.idQuestion === slide.question!._id);
    if (!answer || answer.idAnswer === '') gate = false;
  } else if (formsResults.some((form) => form.results.some((r) => r.value === null))) {
    gate = false;
  }
  if (slide.form && !(slide.form.components ?? []).some((c) => c.required === true)) gate = true;
  return gate;
}

/** A new list in which the answer's question takes the answer. */
export function chooseAnswer(
  questionsResults: readonly QuestionResult[],
  answer: { _id: string; question: string },
): QuestionResult[] {
  return questionsResults.map((r) => (r.idQuestion === answer.question ? { ...r, idAnswer: answer._id } : r));
}

/** Copies accepted values into the form's component results, in place. */
export function acceptFormValues(
  formsResults: FormResult[],
  idForm: string,
  values: Record<string, unknown>,
): void {
  const form = formsResults.find((f) => f.idForm === idForm);
  if (!form) return;
  for (const result of form.results) result.value = values[`F_${result.idComponent}`];
}

/** The theme record a slide or view uses, or none (then the defaults apply). */
export function pickTheme(
  themes: readonly AppearanceTheme[] | undefined,
  theme: ThemeName | undefined,
): AppearanceTheme | undefined {
  const list = Array.isArray(themes) ? themes : [];
  if (theme === 'light') return list.length >= 1 ? list[0] : undefined;
  return list.length >= 2 ? list[1] : undefined;
}

const WHITE_FIELDS = new Set([
  'backgroundColor',
  'answerBackgroundColor',
  'selectedAnswerBackgroundColor',
  'componentBackgroundColor',
  'verificationBackgroundColor',
]);
const WHITE_ON_BLACK = new Set(['prevColor', 'nextColor', 'activeCircleColor']);

/** The default of a colour field when no theme record applies. */
export function defaultColor(field: string): string {
  return WHITE_FIELDS.has(field) || WHITE_ON_BLACK.has(field) ? 'white' : 'black';
}

/** A colour of the chosen theme record, or the field's default without one. */
export function slideColor(theme: AppearanceTheme | undefined, field: string): string {
  return theme ? colorOf(theme, field, defaultColor(field)) : defaultColor(field);
}
