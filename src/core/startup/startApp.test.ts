// The start-up's steps, in the order they must run: each step's unit is replaced by one that
// notes its call.
const mockSteps: string[] = [];
/**
 * Takes the step's name first and notes it only when the returned function is called, so building
 * a mock adds nothing to the list. The `mock` prefix lets Jest's hoisted factories refer to it.
 */
const mockStep =
  (name: string, result?: unknown) =>
  (..._args: unknown[]) => {
    mockSteps.push(name);
    return result;
  };

// This unit is imported for its side effect and has no function to call, so its evaluation is the
// step.
jest.mock('./gestures', () => {
  mockSteps.push('gestures');
  return {};
});
// The result must be a promise, because `loadStartupFonts` chains `catch` onto it.
jest.mock('expo-font', () => ({ loadAsync: mockStep('fonts', Promise.resolve()) }));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: mockStep('hold the splash', Promise.resolve(true)),
  setOptions: mockStep('fade the splash'),
}));
jest.mock('@/core/analytics/productAnalytics', () => ({
  ...jest.requireActual('@/core/analytics/productAnalytics'),
  startProductAnalytics: mockStep('product analytics'),
}));
jest.mock('@/core/featureFlags/featureFlagClient', () => ({
  ...jest.requireActual('@/core/featureFlags/featureFlagClient'),
  startFeatureFlagClient: mockStep('feature flags', Promise.resolve()),
}));
jest.mock('@/core/auth', () => ({
  ...jest.requireActual('@/core/auth'),
  configureGoogleSignIn: mockStep('google sign-in'),
}));
jest.mock('@/core/supportChat', () => ({
  supportChat: { configure: mockStep('support chat') },
}));
jest.mock('./streamingFacilities', () => ({
  checkStreamingFacilities: mockStep('streaming facilities'),
}));

describe('start-up', () => {
  it('runs its steps in order, the store after the texts it needs and the streams last', () => {
    // Required inside the test, since a top-level import would run the factories before
    // `mockSteps` and `mockStep` have their values.
    const { startApp } = require('./startApp') as typeof import('./startApp');
    const { i18n } = require('@/core/translations') as typeof import('@/core/translations');
    const { FAIL_MESSAGE } = require('@/core/messages') as typeof import('@/core/messages');
    const { apiClient } = require('@/core/api') as typeof import('@/core/api');

    const made = startApp(() => {
      mockSteps.push('store');
      // What the store's reducers and tasks read is there before it is made.
      expect(i18n.isInitialized).toBe(true);
      // An unresolved text would come back as its own key.
      expect(FAIL_MESSAGE).not.toBe('message.fail');
      expect(apiClient.defaults.headers['Accept-Language']).toBe(i18n.language);
      return 'the store';
    });

    expect(made).toBe('the store');
    // The whole list is compared, so a step that is missing, repeated or moved fails the test.
    expect(mockSteps).toEqual([
      'gestures',
      'fonts',
      'store',
      'hold the splash',
      'fade the splash',
      'product analytics',
      'feature flags',
      'google sign-in',
      'support chat',
      'streaming facilities',
    ]);
  });
});
