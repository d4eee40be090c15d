import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { getCalendars, getLocales } from 'expo-localization';
import { Dimensions, PixelRatio } from 'react-native';

/** The device record of the ad-attribution report; every field is text. */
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
