// Libraries' own test doubles, and the build-time settings the app would be built with.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-constants', () => require('./expo_constants_mock').builtWith({}));

// The app's tests drive a recording stand-in for the web view.
jest.mock('../platform/web_view/widget', () => require('./test_web_view'));
jest.mock('../modules/guest-session/src/guest_session', () => require('./test_guest_session'));

jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// The system bars have nothing to hide in a test.
jest.mock('expo-navigation-bar', () => ({ NavigationBar: () => null }));

// The kiosk module answers as the tablet a test sets up (`testKiosk`), or is absent.
jest.mock('../modules/kiosk/src/native_module', () => {
  const { testKiosk } = require('./test_kiosk');
  return {
    __esModule: true,
    get default() {
      return testKiosk.installed ? testKiosk : null;
    },
  };
});
