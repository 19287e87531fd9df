import { reportDateText } from './reportDates';

describe('report dates', () => {
  const year = new Date().getFullYear();
  it.each([
    [new Date(year, 2, 5, 9, 7).getTime(), `05.03. ${year} 09:07`],
    [new Date(year, 11, 15, 14, 30).toISOString(), `15.12. ${year} 14:30`],
    ['not a date', ''],
    [undefined, ''],
    // A report never updated may carry null, which a date would read as the epoch.
    [null, ''],
  ])('%p reads %p', (instant, text) => {
    expect(reportDateText(instant)).toBe(text);
  });
});
