/*
 * Lays out fixed rule texts as one scrolling page, with no state and no request. The wording and
 * its order come from `creditRules`; what is decided here is how a piece looks. A rule goes
 * through `Line`, which leaves plain strings as they are and colours the figures by their kind.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import {
  CERTIFIED_LINE,
  LEVELS,
  RULE_ACCOUNT,
  RULE_OPENING,
  TIERS,
  type RuleLine,
} from './creditRules';

const GREEN = '#6cb393';
/**
 * The keys are the values a piece may have in `of`; a new kind there needs a colour here as well.
 */
const FIGURE_COLOURS = { credit: '#e04f4f', voucher: '#3aa35b', count: '#3d7fd9' } as const;

/**
 * Figures are nested Text elements, so they wrap with the sentence around them. The spaces are
 * added here: a credit figure "12" is drawn as " 12 " in the credit colour. Index keys suffice
 * because the lines are constants.
 */
function Line({ line }: { line: RuleLine }) {
  return (
    <Text style={styles.line}>
      {line.map((piece, i) =>
        typeof piece === 'string' ? (
          piece
        ) : (
          <Text key={i} style={{ color: FIGURE_COLOURS[piece.of] }}>
            {` ${piece.figure} `}
          </Text>
        ),
      )}
    </Text>
  );
}

/** The fixed rules of learning points and credits: the levels and the three course tiers. */
export function DianRule() {
  // The fragment is written out in full because the short form cannot carry the key that a mapped
  // list needs.
  return (
    <ScrollView testID="DianRule" style={styles.screen} contentContainerStyle={styles.content}>
      <Text style={styles.paragraph}>{RULE_OPENING}</Text>
      <Text style={styles.paragraph}>{RULE_ACCOUNT}</Text>
      <Text style={styles.heading}>级别</Text>
      {LEVELS.map((l) => (
        <Line key={l.level} line={l.line} />
      ))}
      <Line line={CERTIFIED_LINE} />
      {TIERS.map((tier) => (
        <React.Fragment key={tier.heading}>
          <Text style={styles.heading}>{tier.heading}</Text>
          {tier.lines.map((line, i) => (
            <Line key={i} line={line} />
          ))}
        </React.Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16, paddingBottom: 40 },
  paragraph: { fontSize: 14, lineHeight: 23, color: '#333', marginBottom: 8 },
  heading: { fontSize: 18, fontWeight: 'bold', color: GREEN, marginTop: 16, marginBottom: 8 },
  line: { fontSize: 14, lineHeight: 23, color: '#333' },
});
