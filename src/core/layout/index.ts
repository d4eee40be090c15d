export { RootFrame, type RootFrameProps } from './RootFrame';
