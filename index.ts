/*
 * Starts the app by calling the entry function under `src/root`.
 */
import { startEntry } from './src/root/entry';

startEntry();
