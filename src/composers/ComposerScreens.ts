// Every composer step in one module: the steps share their frame, look, rules and requests, so
// they travel in one lazily loaded chunk instead of the common chunk every start loads.
export * from './ActionStep';
export * from './BroadcastSummary';
export * from './EmailTestStep';
export * from './MediaSteps';
export * from './SegmentScheduleSteps';
export * from './SmsSteps';
export * from './TextStep';
export * from './VoiceRecordStep';
export * from './VoiceSummary';
