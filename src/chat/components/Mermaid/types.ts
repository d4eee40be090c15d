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
  /**
   * Asks the page for the diagram's picture: called with it once drawn, or with null when the
   * page could not make it. Without it no picture is made.
   */
  onImage?: (image: MermaidImage | null) => void;
};
