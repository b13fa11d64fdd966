import { ApiClient, type RequestOptions } from './client'

/** The two calls the service objects share; both deliver the response body alone. */
export const BaseService = {
  async execGET<T = unknown>(path: string, options?: RequestOptions): Promise<T> {
    return (await ApiClient.get<T>(path, undefined, options)).body
  },
  async execPOST<T = unknown>(path: string, body?: unknown): Promise<T> {
    return (await ApiClient.post<T>(path, body)).body
  },
}
