export { EducationAreaStep } from './EducationAreaStep';
