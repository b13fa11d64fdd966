/*
 * Posts a body to one of two endpoints inside clearingSignInOnFailure, and throws 'no_data' when
 * the answer is undefined, null or an empty string.
 */
import { clearingSignInOnFailure } from './clearingSignIn'
import { ApiClient } from './client'
import type { ApiResponse } from './failure'

export const WorkflowService = {
  pgVerification: (body: unknown): Promise<unknown> =>
    clearingSignInOnFailure(async () => {
      const { body: answer } = await ApiClient.post('wfengine/verifyPg', body)
      // Thrown inside the wrapped callback, so clearingSignInOnFailure meets it like a failed
      // request.
      if (answer === undefined || answer === null || answer === '') throw 'no_data'
      return answer
    }),
  /** The whole response, since the caller reads the `token` header. */
  pgSignup: (body: unknown): Promise<ApiResponse> =>
    clearingSignInOnFailure(async () => {
      const response = await ApiClient.post('wfengine/pg-sign-up', body)
      if (response.body === undefined || response.body === null || response.body === '') throw 'no_data'
      return response
    }),
}
