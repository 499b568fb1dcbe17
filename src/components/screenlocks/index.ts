// The views drawn over every scene while the screen lock shows.
export { default as LoadingScreenlock } from './LoadingScreenlock';
export { default as ShareHintScreenlock } from './ShareHintScreenlock';
