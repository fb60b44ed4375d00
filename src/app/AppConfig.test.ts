// Checks that the screen size does not depend on the orientation at launch, and pins the server
// settings and version the app ships with.
describe('AppConfig.size', () => {
  it.each([
    ['portrait', 390, 844],
    ['landscape', 844, 390],
  ])('takes the shorter side as screenWidth when the app starts in %s', (_n, width, height) => {
    // A fresh module registry per case makes `AppConfig` load again after `Dimensions.get` is
    // mocked; both requires must stay inside it to share one `react-native`.
    jest.isolateModules(() => {
      const { Dimensions } = require('react-native') as typeof import('react-native');
      jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      const { AppConfig } = require('./AppConfig') as typeof import('./AppConfig');
      expect(AppConfig.size).toEqual({ screenWidth: 390, screenHeight: 844 });
    });
  });

  it('has the plain set in force and the client id in the course-server keys', () => {
    const { AppConfig } = require('./AppConfig') as typeof import('./AppConfig');
    // The set in force equals the test value 2, not the formal 0.
    expect(AppConfig.server.zhibo_param_type).toBe(2);
    expect(AppConfig.server.formal_zhibo_param_type).toBe(0);
    expect(AppConfig.server.test_zhibo_param_type).toBe(2);
    expect(AppConfig.server.my_info_uri).toBe(
      '/app-my-profile.do?quenda_demo=true&client_id=kalvora-appl&token=',
    );
    expect(AppConfig.app_version).toBe(1.2020072717);
  });
});
