// The kit's name for the platform's circular progress ring.
export { ProgressRing as ProgressCircle, ProgressRing as default } from '../platform/progressRing';
export type { ProgressRingProps as ProgressCircleProps } from '../platform/progressRing';
