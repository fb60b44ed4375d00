import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

/**
 * What a payment or an order is for: its picture at 160:110, its name in at most two lines cut at
 * the end, and under the name its price; `children` stand at the right (an order's stamp).
 */
export function ProductSummary(props: {
  style: StyleProp<ViewStyle>;
  pictureUri: string;
  pictureWidth: number;
  pictureTestID: string;
  name: string;
  price: React.ReactNode;
  priceStyle: StyleProp<TextStyle>;
  children?: React.ReactNode;
}) {
  const { pictureWidth } = props;
  return (
    <View style={[styles.box, props.style]}>
      <Image
        source={{ uri: props.pictureUri }}
        style={[styles.picture, { width: pictureWidth, height: (pictureWidth * 110) / 160 }]}
        resizeMode="cover"
        testID={props.pictureTestID}
      />
      {/* The gap to the picture grows with it: a tenth of its width. */}
      <View style={[styles.text, { marginLeft: pictureWidth / 10 }]}>
        <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
          {props.name}
        </Text>
        <Text style={props.priceStyle}>{props.price}</Text>
      </View>
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row' },
  picture: { borderRadius: 5, backgroundColor: '#eee' },
  text: { flex: 1, justifyContent: 'space-between' },
  name: { fontSize: 15, lineHeight: 21, color: '#333' },
});
