export { default as OptionsCard } from './OptionsCard';
export { default as RecordsBox } from './RecordsBox';
export { default as ScoreTag } from './ScoreTag';
