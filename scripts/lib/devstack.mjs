// How the README's commands start the devstack (emulator and stand-ins, one process tree).
export const devstackCommand = () => ['npm', ['--prefix', 'devstack', 'start', '--silent']];

// A web build that talks to the devstack: its emulator, test accounts and Apple stand-in.
// Builds without it have none of them.
export const developmentBuildEnv = { EXPO_PUBLIC_APP_VARIANT: 'development' };
