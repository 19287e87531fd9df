// Jest stand-in for the camera: tests hand it the texts the camera would recognise.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CodeReaderViewProps } from './types';

type Reader = { current: Pick<CodeReaderViewProps, 'active' | 'onRead'> };

const readers = new Set<Reader>();

export function CodeReaderView({ width, height, active, onRead }: CodeReaderViewProps) {
  const reader = useRef({ active, onRead });
  useEffect(() => {
    reader.current = { active, onRead };
  });
  useEffect(() => {
    readers.add(reader);
    return () => {
      readers.delete(reader);
    };
  }, []);
  return <View testID="code-reader" style={{ width, height }} />;
}

export const codeReaderDouble = {
  /** One recognition of `text` by every active reader shown. */
  emit(text: string) {
    for (const reader of [...readers]) if (reader.current.active) reader.current.onRead(text);
  },
  /** The same code reported `times` times in a row, as a camera does while it stays in view. */
  burst(text: string, times = 5) {
    for (let i = 0; i < times; i += 1) this.emit(text);
  },
  /** How many readers are on screen. */
  shown: () => readers.size,
};
