/*
 * Checks that the pager keeps a requested page inside the paper and that a page left behind keeps
 * its typed text. The clamp table calls the plain function, while the other tests render a harness
 * that owns the page number and passes it on unclamped, so the pager must do the clamping. Each
 * page holds its text in local state, which lasts only while the page is mounted.
 */
import React, { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { QuestionPager, clampPage } from './pager';

describe('clampPage', () => {
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [3, 3, 2], // a question numbered past the paper
    [99, 3, 2],
    [-1, 3, 0], // questionNum 0
    [Number.NaN, 3, 0], // no questionNum at all
    [1.7, 3, 1],
    [5, 0, 0], // a paper without questions
  ])('page %p of %i pages is %i', (index, count, expected) => {
    expect(clampPage(index, count)).toBe(expected);
  });
});

/** A page that holds what was typed in its own state, as the question views do. */
function Page({ i }: { i: number }) {
  // Held nowhere else, so a page that was unmounted and mounted again would come back with an
  // empty field.
  const [text, setText] = useState('');
  return (
    <TextInput
      testID={`field${i}`}
      placeholder={`question ${i + 1}`}
      value={text}
      onChangeText={setText}
    />
  );
}

function Harness({ count, start = 0 }: { count: number; start?: number }) {
  const [page, setPage] = useState(start);
  return (
    <>
      <Text testID="go" onPress={() => setPage((p) => p + 1)}>
        next
      </Text>
      <Text testID="back" onPress={() => setPage((p) => p - 1)}>
        back
      </Text>
      <QuestionPager
        page={page}
        pageCount={count}
        keyOf={(i) => `q${i}`}
        renderPage={(i) => <Page i={i} />}
      />
    </>
  );
}

describe('QuestionPager', () => {
  it('shows one page; a page already shown keeps what the trainee typed', () => {
    render(<Harness count={3} />);
    // Looked up afresh at each call, because the test id moves to another page's view after a
    // press.
    const current = () => within(screen.getByTestId('pager-current'));
    expect(current().getByPlaceholderText('question 1')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('field0'), 'kept');
    fireEvent.press(screen.getByTestId('go'));
    expect(current().getByPlaceholderText('question 2')).toBeTruthy();
    expect(current().queryByPlaceholderText('question 1')).toBeNull();
    fireEvent.press(screen.getByTestId('back'));
    expect(current().getByTestId('field0').props.value).toBe('kept');
    expect(screen.queryByTestId('field2')).toBeNull(); // never shown, never mounted
  });

  it('a page beyond the paper shows the last page; no questions show no page', () => {
    // Page 7 of 2 becomes min(1, 7) = 1, hence `field1`.
    render(<Harness count={2} start={7} />);
    expect(within(screen.getByTestId('pager-current')).getByTestId('field1')).toBeTruthy();
    screen.unmount();
    // The clamp still gives 0 here, but the loop over zero pages adds no view.
    render(<Harness count={0} start={3} />);
    expect(screen.queryByTestId('pager-current')).toBeNull();
  });
});
