export type DiagramWebViewProps = {
  /** The whole inline page. */
  html: string;
  height: number;
  /** Text that the page posted. */
  onMessage: (data: string) => void;
};
