import type { TFunction } from 'i18next';

import { EducationAreaEnum, ExpertiseLevelEnum, LanguageEnum } from '@/core/constants';

// Lookups go through Maps so that a value such as "constructor" never reaches an object's prototype.
const EXPERTISE_LEVELS_WITH_LABEL = new Set<string>([
  ExpertiseLevelEnum.STUDENT,
  ExpertiseLevelEnum.GRADUATE,
  ExpertiseLevelEnum.EXPERT,
  ExpertiseLevelEnum.RESEARCH,
]);

const EDUCATION_AREA_KEYS = new Map<string, string>(
  Object.values(EducationAreaEnum)
    .filter((area) => area !== EducationAreaEnum.OTHER)
    .map((area) => [area, area === EducationAreaEnum.BIOMEDICAL ? 'biomedical' : area]),
);

const LANGUAGE_KEYS = new Map<string, string>([
  [LanguageEnum.ENGLISH, 'common.english'],
  [LanguageEnum.PORTUGUESE, 'common.portuguese'],
  [LanguageEnum.SPANISH, 'common.spanish'],
]);

/** Label of an expertise level; anything unknown reads as outside the healthcare field. */
export function getExpertiseLevelText(t: TFunction, level?: string | null): string {
  const key =
    level && EXPERTISE_LEVELS_WITH_LABEL.has(level) ? level : ExpertiseLevelEnum.NON_HEALTHCARE;
  return t(`doctor.expertiseLevel.${key}`);
}

/** Label of an education area; anything unknown reads as "other". */
export function getEducationAreaText(t: TFunction, area?: string | null): string {
  const key = (area && EDUCATION_AREA_KEYS.get(area)) || EducationAreaEnum.OTHER;
  return t(`doctor.educationArea.${key}`);
}

/** Name of a supported language in the current language; empty for any other code. */
export function getLanguageText(t: TFunction, code?: string | null): string {
  const key = code ? LANGUAGE_KEYS.get(code) : undefined;
  return key ? t(key) : '';
}
