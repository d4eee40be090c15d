// The back end's contract as the app relies on it: request bodies, the reply
// member each call reads, the error bodies and the codes the app acts on.
// Shared by the app and the local devstack, so it stays free of React Native.
// Relative imports only: the devstack loads this file without the app's aliases.
import type {
  EducationAreaEnum,
  ExpertiseLevelEnum,
  FacebookAdEventEnum,
  InteractionStatusEnum,
  InteractionTypeEnum,
  RatingOptionEnum,
  SourceEnum,
} from '../constants/enums';

/** An identifier as the back end gives it; compared for equality and put into paths. */
export type EntityId = number | string;

/** ISO 8601 date-time text. */
export type IsoDateTime = string;

// ---------------------------------------------------------------- profile

export interface Interaction {
  type: InteractionTypeEnum;
  status: InteractionStatusEnum;
  updatedAt: IsoDateTime;
}

export interface InteractionRequest {
  type: InteractionTypeEnum;
  status: InteractionStatusEnum;
}

export interface Doctor {
  /** Present once the profile exists. */
  id?: EntityId;
  firstName: string;
  lastName: string;
  email: string;
  createdAt: IsoDateTime | '';
  dateOfBirth: string;
  degreeLevel: string;
  /** Absent for users outside the healthcare field. */
  educationArea?: EducationAreaEnum;
  /** Absent until onboarding is done. */
  expertiseLevel?: ExpertiseLevelEnum;
  gender?: string;
  specialization: string;
  academicProfile?: Record<string, unknown>;
  activities: unknown[];
  interactions: Interaction[];
  referrals: unknown[];
}

export interface SignUpRequest {
  firstName: string;
  lastName: string;
  /** Left out when no phone was verified. */
  phoneNumber?: string;
}

export interface OnboardingData {
  expertiseLevel: ExpertiseLevelEnum;
  /** Left out when the level is "nonHealthcare". */
  educationArea?: EducationAreaEnum;
}

/** PATCH `doctor`: the fields a user may change. */
export type DoctorUpdateRequest = Partial<
  Pick<
    Doctor,
    | 'firstName'
    | 'lastName'
    | 'expertiseLevel'
    | 'educationArea'
    | 'gender'
    | 'specialization'
    | 'dateOfBirth'
    | 'degreeLevel'
  >
>;

export interface DoctorNameRequest {
  firstName: string;
  lastName: string;
}

// ------------------------------------------------------------------- auth

export interface SendEmailCodeRequest {
  email: string;
}

export interface SignWithEmailCodeRequest {
  email: string;
  code: string;
}

export interface SendSmsCodeRequest {
  phoneNumber: string;
}

export interface VerifySmsCodeRequest {
  code: string;
  phoneNumber: string;
}

// ------------------------------------------------------------------- chat

export interface MessageReference {
  content: string;
  messageId: EntityId;
}

export interface MessageFeedback {
  id: EntityId;
  comment: string;
}

export interface ChatMessage {
  /** Only on messages the back end has stored. */
  id?: EntityId;
  source: SourceEnum;
  content: string;
  createdAt: string;
  /** Written by the app only. */
  hasFailed?: boolean;
  messageFeedback?: MessageFeedback;
  references?: MessageReference[];
}

export interface Conversation {
  id: EntityId;
  /** Oldest first; a history page may carry fewer than the conversation holds. */
  messages: ChatMessage[];
  createdAt: IsoDateTime;
  /** Written by the app only, once the back end reported the length limit. */
  isLimitReached?: boolean;
}

/** Body of POST `chat`; fields in this order, `isRegenerate` may be left out. */
export interface ChatRequest {
  content: string;
  conversationId: EntityId | null;
  isRegenerate?: boolean;
  version: 2;
}

export interface ReferenceRequest {
  messageId: EntityId;
}

/** One chunk of the references stream. */
export interface ReferenceChunk {
  content: string;
}

export interface ConversationsQuery {
  /** Counted from 1. */
  page: number;
  size: number;
  /** Trimmed search text; sent whenever the search field is not empty. */
  search?: string;
}

export interface ConversationsPage {
  conversations: Conversation[];
  /** Number of the user's conversations matching the search. */
  total: number;
}

export interface MessageFeedbackRequest {
  comment: string;
  messageId: EntityId;
}

export interface StreamFailureRequest {
  noTrackEvent: boolean;
}

/** Both feedback comments are limited to this many UTF-16 code units. */
export const FEEDBACK_COMMENT_MAX_CHARS = 255;

// --------------------------------------------------------------- feedback

export interface GeneralFeedback {
  rating: RatingOptionEnum;
  comment: string;
}

/** Device description of the ad-attribution report; every field is text. */
export interface PhoneDeviceData {
  appPackageName: string;
  osVersion: string;
  deviceModelName: string;
  locale: string;
  screenDensity: string;
  screenHeight: string;
  screenWidth: string;
  deviceTimeZone: string;
  timezoneAbbreviation: string;
}

export interface FacebookAdsRequest {
  event: FacebookAdEventEnum;
  phoneDeviceData: PhoneDeviceData;
}

// ---------------------------------------------------------------- replies

/** The member of each success reply that the app reads. */
export interface OkayReply {
  okay: boolean;
}
export interface TokenReply {
  /** A custom token for the authentication service's sign-in. */
  token: string;
}
export interface DoctorReply {
  doctor: Doctor;
}
export interface InteractionsReply {
  interactions: Interaction[];
}
export interface ExistsReply {
  exists: boolean;
}
export interface ConversationReply {
  conversation: Conversation;
}
export interface ConversationsReply {
  conversationsResponse: ConversationsPage;
}
export interface MessageFeedbackReply {
  messageFeedback: MessageFeedback & { messageId: EntityId };
}

/** Reply of the outside geo-IP lookup. */
export interface GeoIpReply {
  countryCode: string;
}

// ----------------------------------------------------------------- errors

/** Body of every reply whose status is not a success. */
export interface ApiErrorBody {
  code: number;
  message?: string;
}

/** An error written into a stream in place of further text. */
export interface StreamErrorObject {
  error: ApiErrorBody;
}

/** Text with which an in-stream error object begins. */
export const STREAM_ERROR_PREFIX = '{"error":';

/** The error codes the app acts on. */
export const ApiErrorCode = {
  /** GET `doctor`: the user has no profile yet. */
  DOCTOR_NOT_FOUND: 306,
  /** POST `auth/sign-up`: the profile exists already. */
  DOCTOR_ALREADY_EXISTS: 304,
  /** `chat`: the answer failed while it was produced or sent. */
  STREAM_ERROR: 101,
  /** `chat`: the conversation reached its maximum length. */
  TOTAL_MAX_TOKEN: 102,
  /** `chat`: the question is too long. */
  MESSAGE_MAX_TOKEN: 103,
  INVALID_EMAIL_CODE: 16,
  EMAIL_CODE_EXPIRED: 17,
  INVALID_SMS_CODE: 20,
  SMS_CODE_EXPIRED: 21,
} as const;
export type ApiErrorCode = (typeof ApiErrorCode)[keyof typeof ApiErrorCode];

export function isApiErrorBody(value: unknown): value is ApiErrorBody {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { code?: unknown }).code === 'number'
  );
}
