// Native modules that have no JavaScript implementation under Jest are mocked once here.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// The network-state library looks its native module up as soon as it is imported.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));

// An in-memory keychain, one entry per service.
jest.mock('react-native-keychain', () => {
  const entries = new Map<string, { username: string; password: string }>();
  return {
    setGenericPassword: jest.fn(async (username: string, password: string, options?: { service?: string }) => {
      entries.set(options?.service ?? 'default', { username, password });
      return { service: options?.service ?? 'default', storage: 'memory' };
    }),
    getGenericPassword: jest.fn(async (options?: { service?: string }) => {
      const entry = entries.get(options?.service ?? 'default');
      return entry ? { ...entry, service: options?.service ?? 'default', storage: 'memory' } : false;
    }),
    resetGenericPassword: jest.fn(async (options?: { service?: string }) =>
      entries.delete(options?.service ?? 'default'),
    ),
  };
});

// The web view is a native view; under Jest it is a plain host element that keeps its props.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  return { WebView: (props: Record<string, unknown>) => createElement('RNCWebView', props) };
});

// The safe-area provider measures nothing under Jest; its mock gives fixed insets.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// The service clients get the session's credentials, as the app's root hands them over.
require('./src/api/credentials').provideCredentials(require('./src/session/credentials').storedCredentials);

// The clipboard's native module, as its authors mock it.
jest.mock('@react-native-clipboard/clipboard', () => require('@react-native-clipboard/clipboard/jest/clipboard-mock'));
