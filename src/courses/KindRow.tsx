import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { ACCENT } from './courseCardParts';

/**
 * One row of a course's lessons or files: its kind in a small box, its title (two lines at
 * most) and, at its right, whatever the list adds (a lesson's progress). The whole row is one
 * button.
 */
export function KindRow({
  kind,
  title,
  onPress,
  accent = false,
  titleStyle,
  titleTestID,
  children,
}: {
  kind: string;
  title: string;
  onPress: () => void;
  /** The box in the accent colour (files) instead of grey (lessons). */
  accent?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  titleTestID?: string;
  children?: React.ReactNode;
}) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress} accessibilityRole="button">
      <View style={[styles.kindBox, accent && styles.accentBox]}>
        <Text style={[styles.kindText, accent && styles.accentText]}>{kind}</Text>
      </View>
      <Text style={[styles.title, titleStyle]} numberOfLines={2} testID={titleTestID}>
        {title}
      </Text>
      {children}
    </TouchableOpacity>
  );
}

/** The list around the rows: white, under a blank line. */
export const kindListStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  blank: { height: 10 },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
  },
  kindBox: {
    borderWidth: 1,
    borderColor: '#999',
    borderRadius: 3,
    paddingHorizontal: 4,
    paddingVertical: 1,
    marginRight: 10,
  },
  accentBox: { borderColor: ACCENT },
  kindText: { fontSize: 11, color: '#666' },
  accentText: { color: ACCENT },
  title: { flex: 1, fontSize: 15, color: '#333', lineHeight: 21 },
});
