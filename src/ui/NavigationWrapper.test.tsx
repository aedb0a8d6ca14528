/*
 * Checks the page frame through the DOM it leaves in the document: the order of the bar's
 * children, the heading, the props handed to a left component, the shadow and rule, and keyboard
 * behaviour. Most cases go through renderPage and then look elements up by role or text; the last
 * one builds its own tree to put an alert beside the page. Queries run on screen, because the
 * frame is a portal into document.body and so lies outside the render container.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NavigationWrapper } from './NavigationWrapper';
import { renderWithProviders } from './testing/renderWithProviders';
import type { HeaderProps } from './headerProps';

const save = <button type="button">Save</button>;

/**
 * Starts on the last history entry, /profile, with / behind it, so that an unwanted step back
 * would show in the location.
 */
function renderPage(headerProps: HeaderProps) {
  return renderWithProviders(
    <NavigationWrapper headerProps={headerProps}>
      <p>Body</p>
    </NavigationWrapper>,
    { initialEntries: ['/', '/profile'] },
  );
}

function bar(): HTMLElement {
  return screen.getByRole('banner');
}

/** The bar's children in order, named by what they are. */
function barLayout(): string[] {
  // Style elements are left out so that they do not count as part of the layout.
  return [...bar().children]
    .filter((child) => child.tagName !== 'STYLE')
    .map((child) => {
      // The gap has no text or image, so without this test it would come out as its tag name, DIV.
      if (child.getAttribute('data-testid') === 'header-gap') return 'gap';
      return child.textContent || child.querySelector('img')?.getAttribute('alt') || child.tagName;
    });
}

describe('NavigationWrapper', () => {
  // The first two rows differ by one space: " " brings the gap without a heading, "" brings
  // neither.
  it.each<[string, HeaderProps, string[]]>([
    [
      'title " " with a right control',
      { title: ' ', rightComponent: save },
      ['Back Arrow', 'gap', 'Save'],
    ],
    ['title "" with a right control', { title: '', rightComponent: save }, ['Back Arrow', 'Save']],
    [
      'title "" with isRightIconAvailable',
      { title: '', rightComponent: save, isRightIconAvailable: true },
      ['Back Arrow', 'gap', 'Save'],
    ],
    [
      'a title',
      { title: 'Profile', rightComponent: save },
      ['Back Arrow', 'Profile', 'gap', 'Save'],
    ],
  ])('%s lays out the bar', (_label, headerProps, layout) => {
    renderPage(headerProps);
    expect(barLayout()).toEqual(layout);
  });

  it('shows the title as the page heading in the chosen variant, and the body in the content area', () => {
    renderPage({ title: 'internetError.connError', variant: 'h5' });
    // The title is a translation key, so finding "Connection Error" shows that it was looked up
    // before display.
    const heading = screen.getByRole('heading', { level: 1, name: 'Connection Error' });
    expect(heading).toHaveStyle({ fontSize: '1.5rem', lineHeight: '1.334' });
    expect(within(screen.getByRole('main')).getByText('Body')).toBeInTheDocument();
    expect(screen.getByRole('main')).toHaveClass('content-section');
  });

  it('gives no heading for a blank title', () => {
    renderPage({ title: ' ' });
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
  });

  it('renders the left component with the back inputs instead of the arrow', () => {
    const onGoBackClick = vi.fn();
    const seen = vi.fn();
    renderPage({
      leftComponent: (props) => {
        seen(props);
        return <div />;
      },
      parentPath: '/',
      dataWithParentPath: { isResultScreen: true },
      onGoBackClick,
    });
    expect(screen.queryByRole('button', { name: 'Back Arrow' })).not.toBeInTheDocument();
    // The bar also passes osVersion, here undefined; toHaveBeenCalledWith treats an undefined
    // property like an absent one.
    expect(seen).toHaveBeenCalledWith({
      parentPath: '/',
      dataWithParentPath: { isResultScreen: true },
      onGoBackClick,
    });
  });

  it('stays open on Escape', async () => {
    const { location } = renderPage({ title: 'Profile' });
    await userEvent.keyboard('{Escape}');
    expect(screen.getByText('Body')).toBeVisible();
    expect(location().pathname).toBe('/profile');
  });

  // Asking for the rule takes the shadow away, and disableHeaderShadow takes both away even with
  // addBottomBorder set.
  it.each<{ flags: HeaderProps; boxShadow: string; rule: string }>([
    { flags: {}, boxShadow: '0px 3px 6px 0 rgba(0, 0, 0, 0.12)', rule: 'none' },
    { flags: { addBottomBorder: true }, boxShadow: 'none', rule: 'solid' },
    {
      flags: { disableHeaderShadow: true, addBottomBorder: true },
      boxShadow: 'none',
      rule: 'none',
    },
  ])(
    'the bar with $flags has the shadow $boxShadow and the rule $rule',
    ({ flags, boxShadow, rule }) => {
      renderPage(flags);
      expect(bar()).toHaveStyle({ boxShadow, borderBottomStyle: rule });
    },
  );
});

describe('NavigationWrapper beside the app-wide messages', () => {
  it('leaves a message bar outside the page reachable while the page is open', async () => {
    renderWithProviders(
      <>
        <div role="alert">
          Seems like you are offline <button type="button">OKAY</button>
        </div>
        <NavigationWrapper headerProps={{ title: 'Select city' }}>
          <p>Body</p>
        </NavigationWrapper>
      </>,
    );
    expect(screen.getByRole('alert')).toHaveTextContent('Seems like you are offline');
    // The alert comes before the portal in the document, so the first Tab must land on OKAY. A
    // page that trapped focus would break this, and one that hid its surroundings would break the
    // role queries.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'OKAY' })).toHaveFocus();
  });
});
