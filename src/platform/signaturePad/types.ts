export type SignaturePadHandle = {
  /** Wipes the pad. */
  clear(): void;
  /** The drawing as a PNG data URI, or undefined while the pad is empty. */
  read(): Promise<string | undefined>;
};

export type SignaturePadProps = {
  width: number;
  height: number;
  penColor?: string;
  testID?: string;
};

export type Stroke = { x: number; y: number }[];
