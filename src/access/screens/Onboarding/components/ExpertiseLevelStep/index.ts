export { ExpertiseLevelStep } from './ExpertiseLevelStep';
