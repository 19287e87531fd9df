// What the single-choice pager is given and what it hands back.

/** One page: `question`, any number of answer keys, and optionally `answer` and `response`. */
export type QuizPagerItem = {
  question: string;
  answer?: string;
  response?: string;
  [key: string]: string | undefined;
};

export type QuizPagerResponse = {
  question: string;
  response?: string;
  isRight: boolean;
  answer?: string;
  /** Position of the item in the caller's `data`, so equal texts never get mixed up. */
  index: number;
  /** The answer key that was pressed, absent when none was. */
  key?: string;
};
