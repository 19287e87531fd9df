// The records of the quiz screens as the platform sends and stores them.
import type { Appearance, LocalizedText } from '../../core/definition/types';

/**
 * `score` may arrive as text, so arithmetic on it goes through `readScore`, which reads '7.9' as 7
 * and unreadable text as 0.
 */
export type QuizAnswer = { text: LocalizedText; score: number | string };
export type QuizQuestion = { text: LocalizedText; answers: QuizAnswer[] };
/**
 * Both ends belong to the range and may be texts; `findRange` converts them with `Number` before
 * comparing.
 */
export type QuizResultRange = { scoreFrom: number | string; scoreTo: number | string; text: LocalizedText };

export type QuizData = {
  _id?: string;
  app: string;
  name: string;
  /**
   * The position in this list is the `index` a pager response carries, so the order must stay the
   * same between building the pages and scoring them.
   */
  questions: QuizQuestion[];
  results: QuizResultRange[];
  openHistory: boolean;
  questionTextSize?: number;
  answerTextSize?: number;
  selectedAnswerTextSize?: number;
  appearance?: Appearance;
};

/**
 * `text` and `score` are kept as the quiz gave them, so a score of '5' stays a text here;
 * `selected` marks the pressed answer.
 */
export type SavedQuizAnswer = { text: LocalizedText; score: number | string; selected: boolean };
export type SavedQuizQuestion = { question: LocalizedText; answers: SavedQuizAnswer[] };

export type QuizSavePayload = {
  idApp: string;
  idQuiz: string;
  idUser: string;
  name: string;
  questions: SavedQuizQuestion[];
  seconds: number;
  score: number;
  token: string;
};

export type QuizSummary = { idQuiz: string; name: string; results: number | string; timestamp: number };
export type QuizResultEntry = { _id: string; name: string; score: number; timestamp: number };
export type QuizThreshold = { scoreFrom: number; scoreTo: number; shortText: LocalizedText };

export type UserQuizResults = {
  results: QuizResultEntry[];
  thresholds: QuizThreshold[];
  maxScore: number;
  showScore: boolean;
};

export type SavedQuizResult = {
  name: string;
  score: number;
  timestamp: number;
  result?: { shortText?: LocalizedText; text?: LocalizedText };
  questions: SavedQuizQuestion[];
};
