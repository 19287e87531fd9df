// Recognises one code in a picture of grey levels, any symbology the decoder knows.
import {
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  RGBLuminanceSource,
} from '@zxing/library';

export type Frame = { data: Uint8ClampedArray; width: number; height: number };

let reader: MultiFormatReader | undefined;

function readerOf(): MultiFormatReader {
  if (!reader) {
    reader = new MultiFormatReader();
    reader.setHints(new Map([[DecodeHintType.TRY_HARDER, true]]));
  }
  return reader;
}

/** Grey levels (one byte per pixel) of an RGBA picture. */
export function luminanceOf({ data, width, height }: Frame): Uint8ClampedArray {
  const grey = new Uint8ClampedArray(width * height);
  for (let i = 0, p = 0; p < grey.length; i += 4, p += 1) {
    grey[p] = (data[i]! * 299 + data[i + 1]! * 587 + data[i + 2]! * 114) / 1000;
  }
  return grey;
}

/** The text of the code in the RGBA frame, or undefined when none is recognised. */
export function decodeFrame(frame: Frame): string | undefined {
  const source = new RGBLuminanceSource(luminanceOf(frame), frame.width, frame.height);
  try {
    return readerOf()
      .decodeWithState(new BinaryBitmap(new HybridBinarizer(source)))
      .getText();
  } catch {
    // No code in view: the decoder reports it by throwing.
    return undefined;
  } finally {
    readerOf().reset();
  }
}
