import { settings } from '@/core/config/settings';

import { getApiUrl, getMixpanelDoctorDistinctId } from './api';

describe('getApiUrl', () => {
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it.each([
    ['http://127.0.0.1:4000', undefined, 'http://127.0.0.1:4000'],
    ['http://127.0.0.1:4000', '', 'http://127.0.0.1:4000'],
    ['http://127.0.0.1:4000', 'chat', 'http://127.0.0.1:4000/chat'],
    [
      'https://api.example.org/v1',
      'reference/message',
      'https://api.example.org/v1/reference/message',
    ],
    // One "/" between them whichever side brings one, as the REST client joins them.
    ['https://api.example.org/', 'chat', 'https://api.example.org/chat'],
    ['https://api.example.org', '/chat', 'https://api.example.org/chat'],
    ['https://api.example.org/', undefined, 'https://api.example.org/'],
  ])('base %p with path %p gives %p', (base, path, url) => {
    jest.replaceProperty(settings, 'apiUrl', base);
    expect(getApiUrl(path)).toBe(url);
  });
});

describe('getMixpanelDoctorDistinctId', () => {
  it.each([
    [42, 'doctor_42'],
    ['6651f0c2', 'doctor_6651f0c2'],
  ])('%p gives %p', (id, distinctId) => {
    expect(getMixpanelDoctorDistinctId(id)).toBe(distinctId);
  });
});
