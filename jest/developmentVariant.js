// The tests run the app against the devstack's settings, as the development builds do.
process.env.EXPO_PUBLIC_APP_VARIANT = 'development';
