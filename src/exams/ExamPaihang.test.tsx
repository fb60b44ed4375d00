/*
 * Renders the ranking screen directly with hand-made route params, without a navigator. One test
 * covers how a row changes after third place, the other what is drawn for absent or malformed
 * data. Rows are found by a test id that carries their place, and `within` keeps a match in one
 * row from passing for another.
 */
import React from 'react';
import { render, screen, within } from '@testing-library/react-native';
import { AppConfig } from '../app/AppConfig';
import { ExamPaihang } from './ExamPaihang';
import type { RankingEntry } from './examServiceRecords';

/**
 * The name doubles as user id and as the start of `dtys`, so each row has its own texts to look
 * for.
 */
const entry = (name: string, score: number, photo = ''): RankingEntry => ({
  userId: name,
  score,
  data: { Score: score, UserName: name, photo, CreateDate: { time: 0 } },
  dtys: `${name}的用时`,
});

const navigation = { goBack: jest.fn(), navigate: jest.fn() } as never;

describe('ExamPaihang', () => {
  it('shows medals for the first three places and a numbered badge after them', () => {
    const entries = [
      entry('甲', 99),
      entry('乙', 90),
      entry('丙', 80),
      entry('丁', 70.5, '/p/d.png'),
    ];
    render(<ExamPaihang navigation={navigation} route={{ params: { item: entries } }} />);

    for (const place of [1, 2, 3]) {
      const row = within(screen.getByTestId(`RankingRow-${place}`));
      expect(row.getByTestId(`medal-${place}`)).toBeTruthy();
      expect(row.getByTestId('person')).toBeTruthy();
    }
    const fourth = within(screen.getByTestId('RankingRow-4'));
    expect(fourth.queryByTestId('medal-4')).toBeNull();
    expect(fourth.getByText('4')).toBeTruthy();
    expect(fourth.getByText('丁')).toBeTruthy();
    expect(fourth.getByText('70.50分')).toBeTruthy();
    expect(fourth.getByText('丁的用时')).toBeTruthy();
    expect(fourth.getByTestId('photo').props.source).toEqual({
      uri: `${AppConfig.server.url_api}/p/d.png`,
    });
  });

  it('shows an empty ranking for a missing list and rows without data', () => {
    const { unmount } = render(<ExamPaihang navigation={navigation} route={{}} />);
    expect(screen.getByText('排行榜')).toBeTruthy();
    expect(screen.queryByTestId('RankingRow-1')).toBeNull();
    unmount();

    // `{ score: 3 }` has no `data`, so its row prints 0.00分 and not the outer 3; the null is
    // dropped and gets no row.
    render(
      <ExamPaihang navigation={navigation} route={{ params: { item: [{ score: 3 }, null] } }} />,
    );
    expect(within(screen.getByTestId('RankingRow-1')).getByText('0.00分')).toBeTruthy();
    expect(screen.queryByTestId('RankingRow-2')).toBeNull();
  });
});
