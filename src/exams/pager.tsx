import React, { useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { KeyboardAwareScrollView } from '../platform/keyboard';

/**
 * The page a runner may show for `index` in a paper of `count` questions: inside the paper,
 * whatever it is asked for. An answer card whose questions are numbered past the end of the paper
 * (or from 0, or not at all) lands on the nearest real page; a paper without questions has none.
 */
export function clampPage(index: number, count: number): number {
  if (count <= 0) return 0;
  if (!Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

export type QuestionPagerProps = {
  /** The page to show, from 0; clamped to the paper. */
  page: number;
  pageCount: number;
  /** A stable key for the question on page `i`, so a page keeps its view when the paper is re-sorted. */
  keyOf: (i: number) => string;
  renderPage: (i: number) => ReactNode;
};

/**
 * One question a page, moved only by the runner (its bottom bar and the answer card). Plain views,
 * so it behaves the same in the browser and on the phones. A page stays mounted once it has been
 * shown: the choice on a radio group or the text in a field is held by the view on screen, and the
 * trainee finds it again when coming back to the page.
 */
export function QuestionPager({ page, pageCount, keyOf, renderPage }: QuestionPagerProps) {
  const current = clampPage(page, pageCount);
  const currentKey = pageCount > 0 ? keyOf(current) : null;
  const [shown, setShown] = useState<ReadonlySet<string>>(
    () => new Set(currentKey === null ? [] : [currentKey]),
  );
  if (currentKey !== null && !shown.has(currentKey)) {
    // Remembered during render (React's derived-state pattern): the page mounts in this pass.
    setShown(new Set(shown).add(currentKey));
  }
  const pages: ReactNode[] = [];
  for (let i = 0; i < pageCount; i++) {
    const key = keyOf(i);
    const isCurrent = i === current;
    if (!isCurrent && !shown.has(key)) continue;
    pages.push(
      <View
        key={key}
        style={[styles.page, !isCurrent && styles.hidden]}
        testID={isCurrent ? 'pager-current' : undefined}
        accessibilityElementsHidden={!isCurrent}
        importantForAccessibility={isCurrent ? 'auto' : 'no-hide-descendants'}
      >
        <KeyboardAwareScrollView
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.content}
        >
          {renderPage(i)}
        </KeyboardAwareScrollView>
      </View>,
    );
  }
  return <View style={styles.pager}>{pages}</View>;
}

const styles = StyleSheet.create({
  pager: { flex: 1, backgroundColor: '#fff' },
  page: { flex: 1 },
  hidden: { display: 'none' },
  content: { flexGrow: 1 },
});
