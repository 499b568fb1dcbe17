/*
 * Registers the entry components as a side effect of loading the bundle.
 */
import { registerEntryComponents } from './src/entry/registerEntryComponents';

registerEntryComponents();
