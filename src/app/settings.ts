// Deployment settings, supplied at build time through EXPO_PUBLIC_* variables.
// The defaults point at the local demo shop backend (npm run backend).

const DEFAULT_DALVERO_BASE = 'http://127.0.0.1:4000/dalvero/oms/';
const DEFAULT_NORVIK_BASE = 'http://127.0.0.1:4000/norvik/oms/';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export const settings = {
  dalveroBaseUrl: withTrailingSlash(
    setting(process.env.EXPO_PUBLIC_DALVERO_BASE_URL, DEFAULT_DALVERO_BASE),
  ),
  norvikBaseUrl: withTrailingSlash(
    setting(process.env.EXPO_PUBLIC_NORVIK_BASE_URL, DEFAULT_NORVIK_BASE),
  ),
  hotline: setting(process.env.EXPO_PUBLIC_HOTLINE, '01700000000'),
  socialPageUrl: setting(process.env.EXPO_PUBLIC_SOCIAL_PAGE_URL, 'https://social.example/dalvero'),
  videoChannelUrl: setting(
    process.env.EXPO_PUBLIC_VIDEO_CHANNEL_URL,
    'https://video.example/dalvero',
  ),
} as const;

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]', '::1']);

/**
 * A release build talks to the shops only over https; plain http is accepted for the
 * loopback demo backend. Returns the problem as a sentence, or null when the address is fine.
 */
export function insecureBaseUrlProblem(url: string, isDevelopment: boolean): string | null {
  if (isDevelopment) return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return `The shop address "${url}" is not a valid URL.`;
  }
  if (parsed.protocol === 'https:') return null;
  if (parsed.protocol === 'http:' && LOOPBACK_HOSTS.has(parsed.hostname)) return null;
  return `The shop address "${url}" must use https in a release build.`;
}
