// How the README's commands start the devstack (emulator and stand-ins, one process tree).
export const devstackCommand = () => ['npm', ['--prefix', 'devstack', 'start', '--silent']];
