import firebaseJson from '../../../firebase.json';

// The native SDKs read these before any JavaScript runs; the app only ever switches collection
// on, once the tracking permission is granted.
describe('app analytics before consent', () => {
  it.each([
    ['analytics_auto_collection_enabled', false],
    ['google_analytics_adid_collection_enabled', false],
    ['analytics_default_allow_ad_storage', false],
    ['analytics_default_allow_ad_user_data', false],
    ['analytics_default_allow_ad_personalization_signals', false],
  ])('%s is %p', (flag, value) => {
    expect(firebaseJson['react-native']).toHaveProperty(flag, value);
  });
});
