export type CodeReaderViewProps = {
  width: number;
  height: number;
  /** Reads only while true (its screen has focus); the picture may still show. */
  active: boolean;
  /** The text of every code recognised, again and again while it stays in view. */
  onRead: (text: string) => void;
  /** Called once the camera is known to be missing or its permission refused: nothing will be read. */
  onUnavailable?: () => void;
};
