import realMoment from 'moment';
import { includes } from './lodash';
import moment from './moment';

// lodash ships no types here: its `includes` is what the stand-in is held to.
const lodashIncludes: (c: unknown, v: unknown) => boolean = jest.requireActual('lodash').includes;

describe('the web build stand-ins of the calendar library', () => {
  it.each<[unknown, unknown]>([
    [['day-press', 'page-scroll'], 'page-scroll'],
    [['day-press'], 'arrow-press'],
    [[], 'day-press'],
    [undefined, 'day-press'],
    [null, 'x'],
    [[NaN], NaN],
    [[1, 2], '1'],
    [{ a: 'x', b: 'y' }, 'y'],
    ['today-press', 'press'],
  ])('includes(%j, %j) answers as lodash does', (collection, value) => {
    expect(includes(collection, value)).toBe(lodashIncludes(collection, value));
  });

  it.each(['dddd, MMM d', 'YYYY-MM-DD', 'MMMM D, YYYY', 'ddd DD/MM'])(
    'formats a day with "%s" as moment does',
    (format) => {
      expect(moment('2027-01-05').format(format)).toBe(realMoment('2027-01-05').format(format));
    },
  );
});
