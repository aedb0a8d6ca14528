// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { markRouterPartsPure } from './pureRouterParts.mjs';

describe('markRouterPartsPure', () => {
  it('marks load-time component calls pure and drops their names, keeping every line', () => {
    // The numbered names `React10` and `React3` stand beside plain `React` because the pattern
    // allows digits after it. The last two lines must stay as they are: one call follows `return`
    // instead of `=`, and the other line only mentions `displayName` inside a string.
    const code = [
      'var Link = React10.forwardRef(function LinkWithRef() {});',
      'Link.displayName = "Link";',
      'var RouteContext = React.createContext(null);',
      'var MemoizedDataRoutes = React3.memo(DataRoutes2);',
      'function inside() { return React.forwardRef(render); }',
      'const label = "x.displayName = y";',
    ].join('\n');
    // The empty string is the line the name stood on. Only its text is removed, not its line
    // break, so six lines go in and six come out and later lines keep their numbers, which matters
    // as the plugin returns no source map.
    expect(markRouterPartsPure(code).split('\n')).toEqual([
      'var Link = /* @__PURE__ */ React10.forwardRef(function LinkWithRef() {});',
      '',
      'var RouteContext = /* @__PURE__ */ React.createContext(null);',
      'var MemoizedDataRoutes = /* @__PURE__ */ React3.memo(DataRoutes2);',
      'function inside() { return React.forwardRef(render); }',
      'const label = "x.displayName = y";',
    ]);
  });

  it('still finds the load-time links in the installed router', () => {
    // Searches by content, not by file name, for the published module that declares `Link`. The
    // path is relative, so the tests must run from the project's root.
    const folder = 'node_modules/react-router/dist/development';
    const published = readdirSync(folder)
      .filter((name) => name.endsWith('.mjs'))
      .map((name) => readFileSync(join(folder, name), 'utf8'))
      .find((code) => code.includes('var Link = '));
    expect(published).toBeDefined();
    // The patterns depend on how react-router's release is written; an upgrade that words these
    // lines differently shows up here instead of as a larger build.
    const marked = markRouterPartsPure(published ?? '');
    expect(marked).toContain('var Link = /* @__PURE__ */');
    expect(marked).not.toMatch(/^Link\.displayName = /m);
  });
});
