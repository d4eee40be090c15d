import type { ComponentType } from 'react';
import type { NumberProp } from 'react-native-svg';

/** A drawing fills the box it is put in unless given a size. */
export interface DrawingProps {
  width?: NumberProp;
  height?: NumberProp;
}

export interface DrawingEntry {
  Drawing: ComponentType<DrawingProps>;
  /** Box width = box height × this factor. */
  widthFactor: number;
}
