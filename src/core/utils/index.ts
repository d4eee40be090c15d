export { getApiUrl, getMixpanelDoctorDistinctId } from './api';
export { copyToClipboard } from './clipboard';
export { getEducationAreaText, getExpertiseLevelText, getLanguageText } from './labels';
export { latexToText } from './latexToText';
export { capitalize, formatName, getFirstAndLastNameFromDisplayName } from './names';
export type { FirstAndLastName } from './names';
export { formatNumber } from './numbers';
export { removeMarkdown } from './removeMarkdown';
export { checkHasTimePassed, getDaysInMillis, getHoursInMillis, getMinutesInMillis } from './time';
