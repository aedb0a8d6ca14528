// Link settings of the build: the app's store pages and the authority's social pages. Each can
// be set with a VITE_* variable at build time; the defaults are those of the demo build.
const env = import.meta.env;

function setting(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

export interface MenuLinks {
  appStore: string;
  playStore: string;
  facebook: string;
  twitter: string;
  instagram: string;
}

export const menuLinks: MenuLinks = {
  appStore: setting(env.VITE_APP_STORE_URL, 'https://apps.zirvo.example/ios'),
  playStore: setting(env.VITE_PLAY_STORE_URL, 'https://apps.zirvo.example/android'),
  facebook: setting(env.VITE_FACEBOOK_URL, 'https://social.zirvo.example/facebook'),
  twitter: setting(env.VITE_TWITTER_URL, 'https://social.zirvo.example/twitter'),
  instagram: setting(env.VITE_INSTAGRAM_URL, 'https://social.zirvo.example/instagram'),
};
