// The app's debug log stays quiet under jest; DEBUG_LOG=1 npm test shows it. Tests that read the
// log spy on console.log themselves; the quiet spy comes back around each test, also after a
// suite restored its mocks while requests of the test were still answering.
if (!process.env.DEBUG_LOG) {
  const quiet = () => {
    if (!jest.isMockFunction(console.log)) {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
    }
  };
  quiet();
  beforeEach(quiet);
  afterEach(quiet);
}
