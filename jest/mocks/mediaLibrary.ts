import { useCallback, useEffect, useState } from 'react';

// The photo library: the permission starts undetermined and a request grants it.
const undetermined = {
  granted: false,
  status: 'undetermined',
  canAskAgain: true,
  expires: 'never',
};
const granted = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };

export const getPermissionsAsync = jest.fn((..._args: unknown[]) => Promise.resolve(undetermined));
export const requestPermissionsAsync = jest.fn((..._args: unknown[]) => Promise.resolve(granted));

/** Like the platform's hook: the current answer (none until read) and a request that updates it. */
export function usePermissions(options?: { writeOnly?: boolean; granularPermissions?: string[] }) {
  const [status, setStatus] = useState<unknown>(null);
  useEffect(() => {
    let isMounted = true;
    getPermissionsAsync().then((answer: unknown) => isMounted && setStatus(answer));
    return () => {
      isMounted = false;
    };
  }, []);
  const request = useCallback(async () => {
    const answer = await requestPermissionsAsync(options?.writeOnly, options?.granularPermissions);
    setStatus(answer);
    return answer;
  }, [options?.writeOnly, options?.granularPermissions]);
  return [status, request, getPermissionsAsync];
}

export const Asset = {
  create: jest.fn((uri: string) => Promise.resolve({ id: 'asset-1', uri })),
};
