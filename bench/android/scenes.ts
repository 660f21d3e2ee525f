// The three starts the Android start benchmark measures: what the phone holds, the link the app
// is started with, and the screen the start is over with.
import type { StartScene } from './standIns';

export interface BenchScene extends StartScene {
  label: string;
  /** The testID of the screen the shopper is sent to. */
  screen: string;
  /** Whether that screen counts as drawn with its loader up (it is waiting for an answer). */
  loaderMayShow: boolean;
}

// The stored entries as the app writes them (JSON texts under the "dalvero" prefix).
const chosen = { 'dalvero-language': '"en"', 'dalvero-shop': '"kestro"' };
const signedIn = { 'dalvero-user': '"bench-token"' };

export const scenes = {
  first: {
    label: 'first start (nothing stored)',
    storage: {},
    secrets: {},
    initialUrl: null,
    screen: 'select-lang-screen',
    loaderMayShow: false,
  },
  restored: {
    label: 'restored (language, shop, token)',
    storage: chosen,
    secrets: signedIn,
    initialUrl: null,
    screen: 'home-screen',
    loaderMayShow: true,
  },
  productLink: {
    label: 'dalvero://product/123, restored',
    storage: chosen,
    secrets: signedIn,
    initialUrl: 'dalvero://product/123',
    screen: 'products-details-screen',
    loaderMayShow: true,
  },
} satisfies Record<string, BenchScene>;

export type SceneName = keyof typeof scenes;
