import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { buildRouteMap, newStackNavigator, type RouteEntry } from './newStackNavigator';
import { homeStackRoutes, rootStackRoutes } from './routes';

const First = () => <Text>first screen</Text>;
const Second = () => <Text>second screen</Text>;
const Other = () => <Text>other screen</Text>;

describe('buildRouteMap', () => {
  it('keeps the first place of a repeated name and takes the later screen and options', () => {
    const entries: RouteEntry[] = [
      { name: 'A', screen: First, navigationOptions: { title: 'old' } },
      { name: 'B', screen: Other },
      { name: 'A', screen: Second, navigationOptions: { title: 'new' } },
    ];

    const map = buildRouteMap(entries);

    expect(map.map((r) => r.name)).toEqual(['A', 'B']);
    expect(map[0]).toMatchObject({
      screen: Second,
      navigationOptions: { title: 'new' },
      path: 'A',
    });
    expect(map[1].path).toBe('B');
  });
});

describe('the route tables', () => {
  it('register 91 entries under 86 names in the signed-in stack', () => {
    const names = homeStackRoutes.map((r) => r.name);
    expect(names).toHaveLength(91);
    expect(new Set(names).size).toBe(86);
    expect(names[0]).toBe('HomeTabs');
  });

  // The signed-in stack's own headers; every other route of it draws its own.
  const titles: Record<string, string> = {
    MyCourse: '我的课程',
    xuecheng: '线上学程',
    SignupStack: '课程打卡',
    DianRule: '点、学分规则',
    Apply: '实验器材申请',
    MyFavorite: '我的收藏',
    mrOnList: '美容',
    mjOnList: '美甲',
    qtOnList: '其它',
    RankMap: '成长地图',
    MyOrder: '我的订单',
    Yuemingxi: '礼物点数',
    HomeContactUs: '联系我们',
    ContactUs1: '操作说明',
    MyCash: '礼物点数',
    ExamHome: '考试',
    ExamDaiwc: '考试',
    QuestionHome: '学习考评',
    QuestionDaiwc: '学习考评',
  };
  const noSwipe = ['OnlineJs', 'OnlineFileVideo', 'ZhiboStack', 'ZhiboHuifang', 'KnowledgeStack'];
  const optionsOf = (name: string) =>
    homeStackRoutes.find((r) => r.name === name)!.options as Record<string, unknown>;

  it('shows a stack header only on the titled routes, and no swipe-back where it is off', () => {
    const headers = Object.fromEntries(
      homeStackRoutes.map((r) => {
        const o = optionsOf(r.name);
        return [r.name, o.headerShown === true ? o.title : null];
      }),
    );
    const expected = Object.fromEntries(
      homeStackRoutes.map((r) => [r.name, titles[r.name] ?? null]),
    );
    expect(headers).toEqual(expected);
    for (const name of [...noSwipe, 'MyCourse']) expect(optionsOf(name).gestureEnabled).toBe(false);
  });

  it('gives the exam and questionnaire headers their own back button, and 明细 to MyCash', () => {
    for (const name of ['ExamHome', 'ExamDaiwc', 'QuestionHome', 'QuestionDaiwc']) {
      expect(typeof optionsOf(name).headerLeft).toBe('function');
    }
    expect(typeof optionsOf('MyCash').headerRight).toBe('function');
    expect(optionsOf('Yuemingxi').headerRight).toBeUndefined();
  });

  it.each<[string, string | null, boolean]>([
    ['Welcome', null, true],
    ['Login', null, false],
    ['MobileValidate', '身份认证', false],
    ['SmsCode', '身份认证', false],
    ['HomeStack', null, false],
    ['KnowledgeVideoDetail', null, true],
  ])('root route %s: title %p, swipe-back %p', (name, title, swipe) => {
    const options = rootStackRoutes.find((r) => r.name === name)!.options as Record<
      string,
      unknown
    >;
    expect(options.headerShown).toBe(title !== null);
    if (title !== null) expect(options.title).toBe(title);
    expect(options.gestureEnabled !== false).toBe(swipe);
  });

  it('list the root routes in order', () => {
    expect(rootStackRoutes.map((r) => r.name)).toEqual([
      'Welcome',
      'Login',
      'MobileValidate',
      'SmsCode',
      'HomeStack',
      'KnowledgeVideoDetail',
    ]);
  });
});

describe('newStackNavigator', () => {
  it('shows the later screen of a repeated name at the first place', () => {
    const Stack = newStackNavigator(
      [
        { name: 'A', screen: First },
        { name: 'B', screen: Other },
        { name: 'A', screen: Second },
      ],
      {},
    );

    render(
      <NavigationContainer>
        <Stack />
      </NavigationContainer>,
    );

    // Without an initial route the stack opens its first route, which is A with the later screen.
    expect(screen.getByText('second screen')).toBeTruthy();
    expect(screen.queryByText('first screen')).toBeNull();
    expect(Stack.routes.map((r) => r.name)).toEqual(['A', 'B']);
  });
});

describe('opening a route by name', () => {
  const ref = createNavigationContainerRef<ParamListBase>();
  const Named = ({ route }: { route: { name: string; params?: { n?: number } } }) => (
    <Text>{`${route.name}:${route.params?.n ?? '-'}`}</Text>
  );
  const Stack = newStackNavigator(
    [
      { name: 'A', screen: Named },
      { name: 'B', screen: Named },
      { name: 'C', screen: Named },
    ],
    { initialRouteName: 'A' },
  );
  const routesOnStack = () => (ref.getRootState()?.routes ?? []).map((r) => [r.name, r.params]);

  beforeEach(() => {
    render(
      <NavigationContainer ref={ref}>
        <Stack />
      </NavigationContainer>,
    );
  });

  it('returns to a name already on the stack with the new parameters', () => {
    act(() => ref.navigate('B', { n: 1 }));
    act(() => ref.navigate('C', { n: 2 }));
    act(() => ref.navigate('B', { n: 3 }));

    expect(routesOnStack()).toEqual([
      ['A', undefined],
      ['B', { n: 3 }],
    ]);
  });

  it('returns to the topmost screen of that name', () => {
    act(() => ref.navigate('B', { n: 1 }));
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'C' } }));
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'B', params: { n: 2 } } }));
    act(() => ref.dispatch({ type: 'PUSH', payload: { name: 'C' } }));

    act(() => ref.navigate('B', { n: 9 }));

    expect(routesOnStack()).toEqual([
      ['A', undefined],
      ['B', { n: 1 }],
      ['C', undefined],
      ['B', { n: 9 }],
    ]);
  });

  it('pushes a name that is not on the stack', () => {
    act(() => ref.navigate('C', { n: 1 }));
    act(() => ref.navigate('B', { n: 2 }));

    expect(routesOnStack().map(([name]) => name)).toEqual(['A', 'C', 'B']);
  });
});
