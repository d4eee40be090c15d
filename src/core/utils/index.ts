export { getApiUrl, getMixpanelDoctorDistinctId } from './api';
export { copyToClipboard } from './clipboard';
export { getEducationAreaText, getExpertiseLevelText, getLanguageText } from './labels';
export { capitalize, formatName, getFirstAndLastNameFromDisplayName } from './names';
export type { FirstAndLastName } from './names';
export { formatNumber } from './numbers';
export { checkHasTimePassed, getDaysInMillis, getHoursInMillis, getMinutesInMillis } from './time';
