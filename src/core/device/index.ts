export { getPhoneDeviceData } from './phoneDeviceData';
export type { PhoneDeviceData } from './phoneDeviceData';
