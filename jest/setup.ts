// The one place where tests swap platform facilities for fakes and libraries for their mocks.
// Tests seed and read the fakes; they never mock modules themselves.

// A phone's JS runtime names itself to libraries through \`navigator.product\`; Jest's has no
// navigator. react-redux reads it to run its connected parts' bookkeeping in layout effects, as on
// a phone: without it those run after the store subscriptions, and a connected part whose parent
// did not draw again could miss a store change the phone would show.
Object.defineProperty(globalThis, 'navigator', {
  configurable: true,
  writable: true,
  value: { ...(globalThis as { navigator?: object }).navigator, product: 'ReactNative' },
});

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
require('react-native-gesture-handler/jestSetup');
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// Fonts count as loaded at once, so icon views draw their glyph on the first render.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: jest.fn(() => true),
  loadAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('../src/platform/fonts', () => require('../src/platform/fonts/fake'));
// Platform facilities: each module is swapped for its fake.
jest.mock('../src/platform/buildSettings', () => require('../src/platform/buildSettings/fake'));
jest.mock('../src/platform/keyValueStorage', () => require('../src/platform/keyValueStorage/fake'));
jest.mock('../src/platform/secureStore', () => require('../src/platform/secureStore/fake'));
jest.mock('../src/platform/connectivity', () => require('../src/platform/connectivity/fake'));
jest.mock('../src/platform/crashReporter', () => require('../src/platform/crashReporter/fake'));
jest.mock('../src/platform/deviceInfo', () => require('../src/platform/deviceInfo/fake'));
jest.mock('../src/platform/networkActivityIndicator', () =>
  require('../src/platform/networkActivityIndicator/fake'),
);
jest.mock('../src/platform/fileUploader', () => require('../src/platform/fileUploader/fake'));
jest.mock('../src/platform/appGroup', () => require('../src/platform/appGroup/fake'));
jest.mock('../src/platform/pushNotifications', () => require('../src/platform/pushNotifications/fake'));
jest.mock('../src/platform/shareExtension', () => require('../src/platform/shareExtension/fake'));
// The web view's native part cannot load here: a plain view takes its properties, so tests can
// read the page's address and fire its load events.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  const WebView = (props: Record<string, unknown>) => createElement(View, props);
  return { __esModule: true, WebView, default: WebView };
});
jest.mock('../src/platform/shareSheet', () => require('../src/platform/shareSheet/fake'));
jest.mock('../src/platform/fileSharing', () => require('../src/platform/fileSharing/fake'));
jest.mock('../src/platform/watermarker', () => require('../src/platform/watermarker/fake'));
jest.mock('../src/platform/imageSize', () => require('../src/platform/imageSize/fake'));
jest.mock('../src/platform/imageEditor', () => require('../src/platform/imageEditor/fake'));
jest.mock('../src/platform/optionSheet', () => require('../src/platform/optionSheet/fake'));
jest.mock('../src/platform/dateDialog', () => require('../src/platform/dateDialog/fake'));
jest.mock('../src/platform/systemAlert', () => require('../src/platform/systemAlert/fake'));
jest.mock('../src/platform/pictureView', () => require('../src/platform/pictureView/fake'));
jest.mock('../src/platform/appState', () => require('../src/platform/appState/fake'));
jest.mock('../src/platform/cameraRoll', () => require('../src/platform/cameraRoll/fake'));
jest.mock('../src/platform/geolocation', () => require('../src/platform/geolocation/fake'));
jest.mock('../src/platform/settingsOpener', () => require('../src/platform/settingsOpener/fake'));
jest.mock('../src/platform/pager', () => require('../src/platform/pager/fake'));
jest.mock('../src/platform/contactHandlers', () => require('../src/platform/contactHandlers/fake'));
jest.mock('../src/platform/inlineDatePicker', () => require('../src/platform/inlineDatePicker/fake'));
jest.mock('../src/platform/gifConverter', () => require('../src/platform/gifConverter/fake'));
jest.mock('../src/platform/camera', () => require('../src/platform/camera/fake'));
jest.mock('../src/platform/mailComposer', () => require('../src/platform/mailComposer/fake'));

// Every test starts from a fresh platform and a quiet network.
const { server, analyticsHits } = require('./testServer');
const fakes = [
  require('../src/platform/keyValueStorage/fake').fakeKeyValueStorage,
  require('../src/platform/secureStore/fake').fakeSecureStore,
  require('../src/platform/crashReporter/fake').fakeCrashReporter,
  require('../src/platform/networkActivityIndicator/fake').fakeNetworkActivityIndicator,
  require('../src/platform/fileUploader/fake').fakeFileUploader,
  require('../src/platform/appGroup/fake').fakeAppGroup,
  require('../src/platform/pushNotifications/fake').fakePushNotifications,
  require('../src/platform/shareExtension/fake').fakeShareExtension,
  require('../src/platform/shareSheet/fake').fakeShareSheet,
  require('../src/platform/fileSharing/fake').fakeFileSharing,
  require('../src/platform/watermarker/fake').fakeWatermarker,
  require('../src/platform/imageSize/fake').fakeImageSize,
  require('../src/platform/imageEditor/fake').fakeImageEditor,
  require('../src/platform/optionSheet/fake').fakeOptionSheet,
  require('../src/platform/dateDialog/fake').fakeDateDialog,
  require('../src/platform/systemAlert/fake').fakeSystemAlert,
  require('../src/platform/appState/fake').fakeAppStateEvents,
  require('../src/platform/cameraRoll/fake').fakeCameraRoll,
  require('../src/platform/geolocation/fake').fakeGeolocation,
  require('../src/platform/settingsOpener/fake').fakeSettingsOpener,
  require('../src/platform/pager/fake').fakeNativePager,
  require('../src/platform/contactHandlers/fake').fakeContactHandlers,
  require('../src/platform/gifConverter/fake').fakeGifConverter,
  require('../src/platform/camera/fake').fakeCamera,
];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
// A save waiting for its timer would otherwise be written once the next test has begun.
afterEach(() => require('../src/store/saveStateMiddleware').flushPendingSaves());
afterEach(() => {
  require('../src/platform/connectivity/fake').fakeConnectivity.setConnected(true);
  server.resetHandlers();
  analyticsHits.length = 0;
  fakes.forEach((fake: { reset(): void }) => fake.reset());
  require('../src/lib/platformOS').choosePlatformOS(null);
});
afterAll(() => server.close());
