import type { AxiosResponse } from 'axios';
import { useCallback, useState } from 'react';

import { apiClient } from './apiClient';
import { describeRequestError } from './requestError';

export type APIMethod = 'get' | 'post' | 'put' | 'patch' | 'delete';

export interface UseAPIOptions<Reply> {
  path: string;
  method?: APIMethod;
  onSuccess?: (response: AxiosResponse<Reply>) => void;
  onFail?: (error: unknown) => void;
}

export interface CallAPIOptions {
  /** Request body of "post", "put" and "patch"; never sent with "get" and "delete". */
  data?: unknown;
  /** One more path segment, percent-encoded. */
  param?: string | number;
}

/** One back-end call with a loading state of its own. */
export function useAPI<Reply = unknown>({
  path,
  method = 'get',
  onSuccess,
  onFail,
}: UseAPIOptions<Reply>) {
  const [response, setResponse] = useState<AxiosResponse<Reply> | null>(null);
  const [isLoading, setIsLoading] = useState(false);

  const callAPI = useCallback(
    async ({ data = {}, param }: CallAPIOptions = {}): Promise<AxiosResponse<Reply>> => {
      setIsLoading(true);
      setResponse(null);
      // Built afresh each call, so a parameter never carries over.
      const address = param === undefined ? path : `${path}/${encodeURIComponent(String(param))}`;
      try {
        let reply: AxiosResponse<Reply>;
        try {
          reply =
            method === 'get' || method === 'delete'
              ? await apiClient[method]<Reply>(address)
              : await apiClient[method]<Reply>(address, data);
        } catch (error) {
          // The hook's path only: a parameter may be a phone number.
          console.error(`Request ${method} ${path} failed: ${describeRequestError(error)}`);
          onFail?.(error);
          throw error;
        }
        setResponse(reply);
        onSuccess?.(reply);
        return reply;
      } finally {
        setIsLoading(false);
      }
    },
    [path, method, onSuccess, onFail],
  );

  return { response, isLoading, callAPI };
}
