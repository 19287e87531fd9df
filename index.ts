import { startEntry } from './src/core/entry';

startEntry();
