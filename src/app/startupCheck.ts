import { app_url } from './config';
import { insecureBaseUrlProblem } from './settings';

/** Why this build must not start (a shop address that is not https in a release), or null. */
export function configurationProblem(isDevelopment: boolean = __DEV__): string | null {
  for (const url of [app_url.base, app_url.base1]) {
    const problem = insecureBaseUrlProblem(url, isDevelopment);
    if (problem) return problem;
  }
  return null;
}
