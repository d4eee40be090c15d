import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';
import { Dimensions, PixelRatio } from 'react-native';

import type { PhoneDeviceData } from '@/core/api/contract';

export type { PhoneDeviceData };

function getTimeZone(): string {
  const fromCalendar = getCalendars()[0]?.timeZone;
  return fromCalendar || Intl.DateTimeFormat().resolvedOptions().timeZone || '';
}

/** The device as it is now (the window's current size). */
export function getPhoneDeviceData(): PhoneDeviceData {
  const { width, height } = Dimensions.get('window');
  const timeZone = getTimeZone();
  return {
    appPackageName: Application.applicationId ?? '',
    osVersion: Device.osVersion ?? '',
    deviceModelName: Device.modelName ?? '',
    locale: getLocales()[0]?.languageTag ?? '',
    screenDensity: String(PixelRatio.get()),
    screenHeight: String(Math.floor(height)),
    screenWidth: String(Math.floor(width)),
    deviceTimeZone: timeZone,
    // The back end reads an IANA name here too, never an abbreviation such as "BRT".
    timezoneAbbreviation: timeZone,
  };
}
