/*
 * Pins the two pure lookups behind a course card, its label and its seal, as tables of inputs with
 * expected results.
 */
import { cardLabel, cardStamp } from './HomeCourseCard';

describe('a Home course card', () => {
  it.each([
    [1, '线上课程'],
    ['2', '线下课程'],
    [3, '公开课程'],
    [4, '在线测试'],
    [5, '线下测试'],
    [9, '直播课程'],
    [7, '其它课程'],
    [undefined, '其它课程'],
  ])('labels CourseType %p as %s', (type, label) => {
    // The rows mix numbers with the numeric string '2', and end with two types that have no label
    // of their own.
    expect(cardLabel(type)).toBe(label);
  });

  it.each([
    // offline courses by the trainee's result, whatever the state
    [2, { passStatus: 1, status: 3 }, 'notattemped'],
    [2, { passStatus: 2 }, 'studing'],
    [2, { passStatus: 3 }, 'tongguo'],
    [2, { passStatus: 4 }, 'nopass'],
    [2, { passStatus: 5, status: 3 }, null],
    // the others by the trainee's state
    [1, { status: 3 }, 'tongguo'],
    [1, { status: 4 }, 'notattemped'],
    [1, { status: 5 }, 'studing'],
    [9, { status: 5 }, 'notattemped'],
    [3, { status: 5 }, null],
    [1, { status: 0, passStatus: 3 }, null],
    [1, { status: 6 }, null],
  ])('CourseType %p with %p has the seal %p', (CourseType, fields, stamp) => {
    // The `[1, { status: 0, passStatus: 3 }]` row shows that `passStatus` has no say outside
    // offline courses.
    expect(cardStamp({ CourseType, ...fields, zdj: 0, items: [] })).toBe(stamp);
  });
});
