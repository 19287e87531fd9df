// The sentence a quiz screen shows in place of a spinner when its own load fails. Nothing that
// failed has texts of its own to show, so the sentence is fixed: English for an English app
// language, Czech otherwise.
export type LoadFailedWhat = 'quiz' | 'quizzes' | 'results' | 'result';

const SENTENCES: Record<LoadFailedWhat, { cs: string; en: string }> = {
  quiz: { cs: 'Kvíz se nepodařilo načíst.', en: 'The quiz could not be loaded.' },
  quizzes: { cs: 'Kvízy se nepodařilo načíst.', en: 'The quizzes could not be loaded.' },
  results: { cs: 'Výsledky se nepodařilo načíst.', en: 'The results could not be loaded.' },
  result: { cs: 'Výsledek se nepodařilo načíst.', en: 'The result could not be loaded.' },
};

export function loadFailedText(what: LoadFailedWhat, language: string | undefined): string {
  return language === 'en' ? SENTENCES[what].en : SENTENCES[what].cs;
}
