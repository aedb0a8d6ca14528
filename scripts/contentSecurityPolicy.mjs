// The page's Content-Security-Policy, written into the built page as a meta tag, so it travels
// with the app whether a server or the native shell serves it. Scripts come only from the app's
// origin (and the payment gateway's checkout script); the tone core's WebAssembly may compile;
// connections go only to the configured API, the analytics host and the app's own origin (the
// demo services). Styles may be inline: the kit writes its styles at run time.
import { loadEnv } from 'vite';

function originOf(address) {
  try {
    const url = new URL(address);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The policy's text for the build's settings (the VITE_* variables). A release build is given its
 * analytics host (the build mode sees to it), since connections go only to hosts named here.
 */
export function policyFor(env) {
  const extra = (...addresses) =>
    [...new Set(addresses.map((address) => originOf(address ?? '')).filter(Boolean))].join(' ');
  const connect = extra(env.VITE_API_BASE_URL, env.VITE_ANALYTICS_API_HOST);
  const checkout = extra(env.VITE_CHECKOUT_SCRIPT_URL);
  const directives = [
    ["default-src 'self'"],
    ["script-src 'self' 'wasm-unsafe-eval'", checkout],
    ["style-src 'self' 'unsafe-inline'"],
    ["img-src 'self' data: blob: https:"],
    ["font-src 'self' data:"],
    ["connect-src 'self'", connect],
    ["media-src 'self' data: blob:"],
    ["worker-src 'self' blob:"],
    ["frame-src 'self'", checkout],
    ["form-action 'self'", checkout],
    ["object-src 'none'"],
    ["base-uri 'self'"],
  ];
  return directives.map((parts) => parts.filter(Boolean).join(' ')).join('; ');
}

/** Vite plugin: the built page carries the policy as its first head element. */
export function contentSecurityPolicy() {
  let policy = '';
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = policyFor(loadEnv(config.mode, config.envDir ?? config.root, 'VITE_'));
    },
    transformIndexHtml() {
      return [
        {
          tag: 'meta',
          attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
          injectTo: 'head-prepend',
        },
      ];
    },
  };
}
