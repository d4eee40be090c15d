/** The drawn diagram as a PNG picture, handed back by the diagram page. */
export type MermaidImage = {
  /** `data:image/png;base64,…` */
  uri: string;
  /** Pixel size of the picture. */
  width: number;
  height: number;
};

export type MermaidProps = {
  /** The diagram text taken from the answer. */
  content: string;
  /** True while the answer still streams: nothing is drawn then. */
  isLoading?: boolean;
  /** Called with the diagram's picture once the page has drawn it. */
  onImage?: (image: MermaidImage) => void;
};
