import { formatDate } from './dates';
import { datePatternCases } from './date_pattern_cases';

describe("date and time patterns in the machine's own time zone", () => {
  datePatternCases();

  // Known texts, so a change to both formatters at once would still show.
  test.each([
    ['dd/MM/yyyy', '06/05/0987'],
    ['dd/MM/yyy', '06/05/987'],
    ['dd-MM-yyyy', '06-05-0987'],
    ['yyyy-MM-dd', '0987-05-06'],
    ['HH:mm:ss', '19:05:09'],
    ['hh:mm a', '07:05 PM'],
  ])('"%s" gives %s', (pattern, text) => {
    expect(formatDate(new Date(987, 4, 6, 19, 5, 9), pattern)).toBe(text);
  });
});
