/*
 * Renders a fixed list of sample reviews as cards, with no props, store or requests involved. The
 * list feeds a `FlatList`, which draws one card per entry, so changing the constant is enough to
 * change the page.
 */
import React from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { personalImages } from '../resources/images/personal';

/** Sample reviews the page shows; the servers keep no reviews of the trainee. */
const SAMPLE_REVIEWS = [
  {
    date: '2020-07-20',
    text: '老师讲解细致，案例丰富，学完后对皮肤分析有了系统的认识。',
    course: '皮肤管理基础：肤质判断与护理方案设计',
    price: '￥0.00',
  },
  {
    date: '2020-07-12',
    text: '课程节奏合适，示范视频清楚，配色部分很实用。',
    course: '美甲设计入门：色彩与造型',
    price: '￥218.00',
  },
];

/**
 * Derived from the sample entries, so a field added to each of them reaches the card without a
 * second declaration.
 */
type Review = (typeof SAMPLE_REVIEWS)[number];

/**
 * The five stars are drawn the same for each review, as the entries carry no rating. The price is
 * shown as the ready text it is, currency sign included.
 */
function ReviewCard({ review }: { review: Review }) {
  return (
    <View style={styles.card}>
      <View style={styles.top}>
        <Text style={styles.date}>{review.date}</Text>
        <View style={styles.stars}>
          {[0, 1, 2, 3, 4].map((i) => (
            <Image key={i} source={personalImages.xingxing} style={styles.star} />
          ))}
        </View>
      </View>
      <Text style={styles.text}>{review.text}</Text>
      <View style={styles.course}>
        <Image source={personalImages.kecheng} style={styles.picture} />
        <View style={styles.courseText}>
          <Text style={styles.courseName} numberOfLines={2} ellipsizeMode="tail">
            {review.course}
          </Text>
          <Text style={styles.price}>{review.price}</Text>
        </View>
      </View>
    </View>
  );
}

/** "我的评价": two review cards of fixed sample content. */
export function MyComment() {
  // The date is the list key, so two entries must not share one.
  return (
    <View style={styles.screen} testID="MyComment">
      <FlatList
        data={SAMPLE_REVIEWS}
        keyExtractor={(r) => r.date}
        renderItem={({ item }) => <ReviewCard review={item} />}
      />
    </View>
  );
}

/**
 * `courseText` takes the width left beside the 110-wide picture, which is what makes a long course
 * name wrap and then end in an ellipsis after two lines.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f5f5f5' },
  card: { backgroundColor: '#fff', padding: 15, marginBottom: 10 },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: 13, lineHeight: 18, color: '#999' },
  stars: { flexDirection: 'row' },
  star: { width: 14, height: 14, marginLeft: 2 },
  text: { fontSize: 15, lineHeight: 22, color: '#333', marginVertical: 10 },
  course: { flexDirection: 'row', backgroundColor: '#f7f7f7', padding: 8 },
  picture: { width: 110, height: 73 },
  courseText: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  courseName: { fontSize: 14, lineHeight: 20, color: '#333' },
  price: { fontSize: 14, lineHeight: 20, color: '#e4393c' },
});
