// Jest stand-in for the camera: tests hand it the texts the camera would recognise, or take the
// camera away (missing, or its permission refused).
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CodeReaderViewProps } from './types';

type Reader = { current: Pick<CodeReaderViewProps, 'active' | 'onRead' | 'onUnavailable'> };

const readers = new Set<Reader>();
let refused = false;

export function CodeReaderView({ width, height, active, onRead, onUnavailable }: CodeReaderViewProps) {
  const reader = useRef({ active, onRead, onUnavailable });
  useEffect(() => {
    reader.current = { active, onRead, onUnavailable };
  });
  useEffect(() => {
    readers.add(reader);
    if (refused) reader.current.onUnavailable?.();
    return () => {
      readers.delete(reader);
    };
  }, []);
  return <View testID="code-reader" style={{ width, height }} />;
}

export const codeReaderDouble = {
  /** One recognition of `text` by every active reader shown, unless the camera is refused. */
  emit(text: string) {
    if (refused) return;
    for (const reader of [...readers]) if (reader.current.active) reader.current.onRead(text);
  },
  /** The same code reported `times` times in a row, as a camera does while it stays in view. */
  burst(text: string, times = 5) {
    for (let i = 0; i < times; i += 1) this.emit(text);
  },
  /** How many readers are on screen. */
  shown: () => readers.size,
  /** The camera is refused from now on: readers shown and opened later report it unavailable. */
  refuse() {
    refused = true;
    for (const reader of [...readers]) reader.current.onUnavailable?.();
  },
  /** A camera again, for the next test. */
  reset() {
    refused = false;
  },
};
