// react-router ships one large module in which its links, forms and scroll restoration are
// built at load time (`React.forwardRef(...)`, a `displayName` set on each), so the build keeps
// them, and everything they reach, although the app renders none of them. Marking those calls
// pure and leaving out the names (shown only by developer tools) lets the build drop what the
// app does not use. Anything else in the module stays as published.
const ROUTER_FILE = /[\\/]node_modules[\\/]react-router[\\/]dist[\\/]/;
const BUILT_AT_LOAD = /= (React\d*)\.(forwardRef|createContext|memo)\(/g;
const DISPLAY_NAME = /^[A-Za-z_$][\w$]*\.displayName = "[^"\n]*";$/gm;

/** The router module's text with its load-time component calls marked pure, unnamed. */
export function markRouterPartsPure(code) {
  return code
    .replace(DISPLAY_NAME, '')
    .replace(BUILT_AT_LOAD, (_match, react, call) => `= /* @__PURE__ */ ${react}.${call}(`);
}

/** A build plugin applying `markRouterPartsPure` to react-router's published modules. */
export function pureRouterParts() {
  return {
    name: 'zirvo-pure-router-parts',
    apply: 'build',
    transform(code, id) {
      if (!ROUTER_FILE.test(id)) return null;
      return { code: markRouterPartsPure(code), map: null };
    },
  };
}
