// Domain vocabulary shared with the back end. Values are sent, stored and
// compared as exact, case-sensitive text; member names never leave the app.

export const InteractionTypeEnum = {
  ACCEPTED_DISCLAIMER: 'acceptedDisclaimer',
  GENERAL_FEEDBACK: 'generalFeedback',
  ANNOUNCEMENT: 'announcement',
  OFFER: 'offer',
} as const;
export type InteractionTypeEnum = (typeof InteractionTypeEnum)[keyof typeof InteractionTypeEnum];

export const InteractionStatusEnum = {
  IN_PROGRESS: 'inProgress',
  COMPLETED: 'completed',
} as const;
export type InteractionStatusEnum =
  (typeof InteractionStatusEnum)[keyof typeof InteractionStatusEnum];

export const ExpertiseLevelEnum = {
  STUDENT: 'student',
  GRADUATE: 'graduate',
  EXPERT: 'expert',
  RESEARCH: 'research',
  NON_HEALTHCARE: 'nonHealthcare',
} as const;
export type ExpertiseLevelEnum = (typeof ExpertiseLevelEnum)[keyof typeof ExpertiseLevelEnum];

// Declaration order is the order the onboarding select lists them in.
export const EducationAreaEnum = {
  MEDICINE: 'medicine',
  NURSING: 'nursing',
  BIOMEDICAL: 'biomedicalScience',
  VETERINARY: 'veterinary',
  PSYCHOLOGY: 'psychology',
  PHARMACY: 'pharmacy',
  DENTISTRY: 'dentistry',
  PHYSICAL_EDUCATION: 'physicalEducation',
  PHYSIOTHERAPY: 'physiotherapy',
  SPEECH_THERAPY: 'speechTherapy',
  NUTRITION: 'nutrition',
  OTHER: 'other',
} as const;
export type EducationAreaEnum = (typeof EducationAreaEnum)[keyof typeof EducationAreaEnum];

/** Author of a chat message; every source other than USER is an answer. */
export const SourceEnum = {
  USER: 'doctor',
  OPENAI_GPT_35: 'openaiGpt35',
  OPENAI_GPT_4: 'openaiGpt4',
} as const;
export type SourceEnum = (typeof SourceEnum)[keyof typeof SourceEnum];

/** The look of a button. */
export const VariantEnum = {
  PRIMARY: 'primary',
  SECONDARY: 'secondary',
  TERTIARY: 'tertiary',
} as const;
export type VariantEnum = (typeof VariantEnum)[keyof typeof VariantEnum];

export const RatingOptionEnum = {
  BAD: 'bad',
  NEUTRAL: 'neutral',
  GOOD: 'good',
  EXCELLENT: 'excellent',
} as const;
export type RatingOptionEnum = (typeof RatingOptionEnum)[keyof typeof RatingOptionEnum];

// Product-analytics event names, sent as they stand.
export const ProductEventEnum = {
  APP_CRASHED: 'App Crashed',
  TRACKING_GRANTED: 'Tracking Granted',
  TRACKING_DENIED: 'Tracking Denied',
} as const;
export type ProductEventEnum = (typeof ProductEventEnum)[keyof typeof ProductEventEnum];

export const FacebookAdEventEnum = {
  SIGN_UP: 'signUp',
} as const;
export type FacebookAdEventEnum = (typeof FacebookAdEventEnum)[keyof typeof FacebookAdEventEnum];

// Declaration order matters: the device language is matched against these in turn.
export const LanguageEnum = {
  ENGLISH: 'en',
  SPANISH: 'es',
  PORTUGUESE: 'pt',
} as const;
export type LanguageEnum = (typeof LanguageEnum)[keyof typeof LanguageEnum];

export const GrowthbookFeatureEnum = {
  SMS_CONFIRMATION: 'sms_confirmation',
  MOBILE_VERSION: 'mobile_version',
  ANNOUNCEMENT: 'announcement',
  OFFER: 'offer',
} as const;
export type GrowthbookFeatureEnum =
  (typeof GrowthbookFeatureEnum)[keyof typeof GrowthbookFeatureEnum];

// Text lengths are counted in UTF-16 code units (String.prototype.length).
export const MESSAGE_MAX_CHARS = 10000;
export const CHAT_CHARACTER_ALERT = 50;
export const ANSWER_CHARS_REFERENCE_THRESHOLD = 1500;
export const CONVERSATIONS_PAGE_SIZE = 15;
export const MAX_SEARCH_BAR_CHARS = 64;

// Global, so use it with replace(); test() and exec() would carry lastIndex between calls.
export const NUMBER_REGEX = /[0-9]+/g;
