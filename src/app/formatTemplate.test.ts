import { formatTemplate } from './formatTemplate';

describe('formatTemplate', () => {
  it.each([
    ['falsy member keeps its placeholder', '/x?a={a}&b={b}', { a: 0, b: 'y' }, '/x?a={a}&b=y'],
    [
      'empty text, null and false keep theirs',
      '{a}{b}{c}',
      { a: '', b: null, c: false },
      '{a}{b}{c}',
    ],
    ['missing member', '/u/{id}/{name}', { id: 7 }, '/u/7/{name}'],
    ['true and records become text', '{t}|{r}', { t: true, r: {} }, 'true|[object Object]'],
    ['empty record', '/x/{a}', {}, '/x/{a}'],
    ['null values', '/x/{a}', null, '/x/{a}'],
    ['number values', '/x/{a}', 5, '/x/{a}'],
    ['text values', '/x/{a}', 'a', '/x/{a}'],
    ['no values', '/x/{a}', undefined, '/x/{a}'],
    ['list fills digits by index', '{1}-{0}', ['a', 'b'], 'b-a'],
    ['list leaves named placeholders', '{0}{name}', ['a'], 'a{name}'],
    ['values are inserted as they are', '?p={p}', { p: 'a&b=c' }, '?p=a&b=c'],
  ])('%s', (_name, template, values, expected) => {
    expect(formatTemplate(template, values)).toBe(expected);
  });

  it.each([[5], [null], [undefined], [{}]])('a template that is not text (%p) gives false', (t) => {
    expect(formatTemplate(t, { a: 1 })).toBe(false);
  });
});
