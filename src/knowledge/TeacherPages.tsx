/*
 * Builds five biography screens from data kept in this module, with no request and no store.
 * `teacherPage` runs once per teacher when the module loads and returns a component that takes its
 * banner and its biography by the same position, so `BIOGRAPHIES` and `mingshiDetail` must stay in
 * the same order. `BlockView` then draws a biography's blocks one after another, telling their
 * kinds apart by property name.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppConfig } from '../app/AppConfig';
import { mingshiDetail } from '../resources/images/knowledge';

/** A block of a biography: bullet lines, a heading, paragraphs or plain grey lines. */
type Block =
  { bullets: string[] } | { heading: string } | { paragraphs: string[] } | { lines: string[] };

/**
 * `scrolls` is set by hand for each biography: with false the content stands in a plain view, so
 * it has to fit the screen.
 */
type Biography = { blocks: Block[]; scrolls: boolean };

// Sample biographies of the platform's teachers.
const BIOGRAPHIES: Biography[] = [
  {
    scrolls: false,
    blocks: [
      {
        bullets: [
          '高级美容技师，国家职业技能鉴定考评员',
          '皮肤管理专业培训讲师',
          '曾任连锁美容机构技术总监',
          '现任禾澈学堂皮肤管理课程负责人',
          '从事美容行业教学工作十二年',
          '擅长敏感肌肤护理与院线项目设计，',
          '累计培养学员三千余人。',
        ],
      },
    ],
  },
  {
    scrolls: true,
    blocks: [
      {
        bullets: [
          '全国美甲技能大赛评委',
          '高级美甲师职业资格证书',
          '国际美甲色彩设计证书',
          '美睫嫁接高级技师证书',
          '职业院校美容专业外聘讲师',
          '美甲设计课程主讲老师',
          '美睫技术课程主讲老师',
          '多家美业学校技术顾问',
          '行业标准编写组成员',
          '从业十五年',
        ],
      },
      {
        paragraphs: [
          '专注美甲与美睫教学，课程注重基础手法与审美训练相结合，帮助学员从入门走向独立执业。',
        ],
      },
      { heading: '教学格言' },
      { paragraphs: ['“手上的功夫靠练，眼里的美感靠养。”'] },
    ],
  },
  {
    scrolls: true,
    blocks: [
      {
        bullets: [
          '医学博士',
          '皮肤科副主任医师',
          '医学美容主诊医师',
          '激光美容与注射美容方向',
          '三甲医院皮肤科任职十年',
          '社区卫生服务中心健康讲座特邀专家',
          '医美术后护理规范培训讲师',
          '发表专业论文二十余篇',
          '参与编写医学美容教材两部',
        ],
      },
    ],
  },
  {
    scrolls: true,
    blocks: [
      {
        bullets: ['企业培训师', '美业课程设计师', '门店运营培训讲师', '顾问式销售课程主讲'],
      },
      { heading: '实践经历：' },
      {
        lines: [
          '连锁美容机构区域培训经理',
          '负责新店开业培训体系搭建',
          '主持门店服务流程标准化项目',
          '设计美容顾问岗位能力模型',
          '开发客户管理系列课程',
          '组织年度技能竞赛',
          '带领团队完成百余场内训',
          '参与行业协会培训项目',
          '担任职业院校实训基地导师',
          '指导学员开设个人工作室',
          '撰写门店运营实操手册',
          '长期关注美业数字化培训',
        ],
      },
    ],
  },
  {
    scrolls: true,
    blocks: [
      {
        bullets: [
          '高级化妆师职业资格证书',
          '高级形象设计师证书',
          '芳香疗法国际认证',
          '中医美容保健证书',
          '美容行业协会会员',
          '化妆造型专业委员会委员',
          '省级美容技能大赛金奖',
          '全国美业优秀讲师奖',
          '年度最受欢迎讲师',
          '优秀技能传承人',
          '十佳美业教育工作者',
        ],
      },
    ],
  },
];

function BlockView({ block }: { block: Block }) {
  // The blocks carry no tag field, so each `in` test narrows the union for the lines after it. A
  // new kind of block needs its own test before the last step, which takes whatever is left as
  // `lines`.
  if ('bullets' in block) {
    // The text serves as the key, so the lines of one block must differ from each other. The
    // asterisk is added here and does not belong in the data.
    return block.bullets.map((line) => <Text key={line} style={styles.bullet}>{`* ${line}`}</Text>);
  }
  if ('heading' in block) return <Text style={styles.heading}>{block.heading}</Text>;
  // Paragraphs and plain lines share one loop and differ in style alone: a paragraph has 8 of
  // space above it, a line has none.
  const lines = 'paragraphs' in block ? block.paragraphs : block.lines;
  return lines.map((line) => (
    <Text key={line} style={'paragraphs' in block ? styles.paragraph : styles.line}>
      {line}
    </Text>
  ));
}

/**
 * `n` counts from 1 and the arrays from 0: `teacherPage(1)` reads `BIOGRAPHIES[0]` and
 * `mingshiDetail[0]`, and 5 is the highest number with a biography.
 */
function teacherPage(n: number) {
  const bio = BIOGRAPHIES[n - 1];
  function TeacherPage() {
    const body = (
      <>
        <Image source={mingshiDetail[n - 1]} style={styles.banner} resizeMode="cover" />
        <View style={styles.text}>
          {bio.blocks.map((block, i) => (
            <BlockView key={i} block={block} />
          ))}
        </View>
      </>
    );
    return (
      <View style={styles.root} testID={`teacher${n}`}>
        {bio.scrolls ? (
          <ScrollView contentContainerStyle={styles.scrolled}>{body}</ScrollView>
        ) : (
          body
        )}
      </View>
    );
  }
  // The inner function has the same name for every teacher; this name tells the pages apart in
  // React's warnings and developer tools.
  TeacherPage.displayName = `teacher${n}`;
  return TeacherPage;
}

/** The five biography pages of the experts' stack. */
export const teacher1 = teacherPage(1);
export const teacher2 = teacherPage(2);
export const teacher3 = teacherPage(3);
export const teacher4 = teacherPage(4);
export const teacher5 = teacherPage(5);

/**
 * The banner's width is read once, when the module loads.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  scrolled: { paddingBottom: 213 },
  banner: { width: AppConfig.size.screenWidth, height: 213 },
  text: { paddingHorizontal: 15, paddingTop: 12 },
  bullet: { fontSize: 15, lineHeight: 24, color: '#333' },
  heading: { fontSize: 18, lineHeight: 26, color: '#333', marginTop: 14, marginBottom: 6 },
  paragraph: { fontSize: 14, lineHeight: 22, color: '#888', marginTop: 8 },
  line: { fontSize: 14, lineHeight: 22, color: '#888' },
});
