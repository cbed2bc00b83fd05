/*
 * Renders the screen frames, the footer and the info pages inside a small in-memory route table
 * and checks layout, order, navigation and outside links. Window widths are faked through a spy
 * that is undone after each test. Because the rendered tree mixes components with host elements, a
 * few helpers walk it and keep just the host ones, so that order and parentage can be compared.
 * The web address helper and the social link builder are tested directly as plain functions.
 */
import * as Linking from 'expo-linking';
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { env } from '@/api/env';
import { getWebAppUrl } from '@/shell/account-menu/web-app-link';
import { INFO_PAGES, type InfoPageKey } from '@/shell/info/info-pages';
import { InfoScreen } from '@/shell/info/InfoScreen';
import { renderShellRoutes } from '@/test-utils/shell-router';

import { buildSocialLinks } from '../AppFooter';
import { AppListScreen, AppScreen, TITLE_SIZE_NARROW, TITLE_SIZE_WIDE } from '../AppScreen';

// Jest lifts these mock calls above the imports, so the factory has to load its replacement with
// require instead of using an imported name.
jest.mock('@/session/secure-storage', () => require('@/test-utils/memory-session').storageModule);
// Keeps the real module and replaces only openURL, so a test can check the address without leaving
// the app.
jest.mock('expo-linking', () => ({ ...jest.requireActual('expo-linking'), openURL: jest.fn().mockResolvedValue(true) }));

// Spy on the module object itself: a namespace import would be a copy.
const ReactNative: typeof import('react-native') = jest.requireActual('react-native');

/**
 * Must run before the render, because the components read the width while rendering.
 */
function setWindowWidth(width: number) {
  jest.spyOn(ReactNative, 'useWindowDimensions').mockReturnValue({ width, height: 800, scale: 2, fontScale: 1 });
}

const Page = () => <Text>page</Text>;

/**
 * Mounts the element at the given url next to stub pages, which serve as targets for the
 * navigation tests.
 */
function renderFramed(element: React.ReactElement, url = '/frame') {
  return renderShellRoutes(
    {
      home: Page,
      'deals/today': Page,
      saved: Page,
      privacy: Page,
      compare: Page,
      // The slash is cut off, so "/frame" registers the route "frame". Being the last key, it also
      // replaces a stub of the same name: for "/privacy" the given element is shown and not the
      // stub page.
      [url.slice(1)]: () => element,
    },
    url,
  );
}

/**
 * Returns the nearest host elements below a node. Component nodes are looked through until a host
 * element turns up, and text children are dropped.
 */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : typeof child.type === 'string' ? [child] : hostChildren(child),
  );
}

/**
 * Merges a style array into one object, with later entries winning, so a test sees the value that
 * takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

// Without this, a width faked in one test would carry over into the next.
afterEach(() => {
  jest.restoreAllMocks();
});

const ROWS = ['first', 'second', 'third'];

/**
 * The joined prop names the rows that should sit tight against the one below; by default there are
 * none.
 */
function ListFrame({ title, joined = [] }: { title: string; joined?: string[] }) {
  return (
    <AppListScreen
      title={title}
      data={ROWS}
      keyExtractor={(row) => row}
      renderItem={({ item }) => <Text testID={`row-${item}`}>{item}</Text>}
      isJoinedToNext={(row) => joined.includes(row)}
    />
  );
}

/**
 * Climbs past component nodes to the closest host element. For a row's text that is the wrapping
 * View from renderRow, since the renderItem above adds no View of its own.
 */
function hostParent(node: ReactTestInstance): ReactTestInstance {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') parent = parent.parent;
  if (!parent) throw new Error('no host parent');
  return parent;
}

/**
 * Lists the host elements below a node depth first, parents before their children, so the result
 * follows the order in which things are rendered.
 */
function hostNodes(node: ReactTestInstance): ReactTestInstance[] {
  return hostChildren(node).flatMap((child) => [child, ...hostNodes(child)]);
}

// Runs the same checks against both frames, so a difference between the plain page and the list
// shows up under the frame's name.
describe.each([
  ['AppScreen', (title: string) => <AppScreen title={title} />],
  ['AppListScreen', (title: string) => <ListFrame title={title} />],
])('%s', (_frame, frame) => {
  // The two widths sit on either side of the wide-window threshold: 767 still gets the narrow
  // layout and 768 is the first to get the wide one.
  it.each([
    [767, TITLE_SIZE_NARROW, undefined, 'column'],
    [768, TITLE_SIZE_WIDE, 960, 'row'],
  ])('at %i points: title %i, column max %p, footer %s', (width, titleSize, maxWidth, footerDirection) => {
    setWindowWidth(width);
    renderFramed(frame('Browse'));
    expect(flat('app-screen-title').fontSize).toBe(titleSize);
    expect(flat('app-screen-column').maxWidth).toBe(maxWidth);
    // The expected maximum doubles as the flag for the wide case: 960 expects a centred column,
    // undefined a stretched one.
    expect(flat('app-screen-column').alignSelf).toBe(maxWidth ? 'center' : 'stretch');
    expect(flat('app-footer-upper').flexDirection).toBe(footerDirection);
    expect(flat('app-footer-links').flexDirection).toBe('row');
  });

  it('shows the title alone when there is no eyebrow or subtitle', () => {
    renderFramed(frame('Compare'));
    // A missing eyebrow or subtitle renders null, which adds no child, so the title is the only
    // one left.
    expect(screen.getByTestId('app-screen-title-block').children).toHaveLength(1);
  });

  // Guards the choice to keep the sheet mounted in ScreenFrame: the text typed before closing has
  // to be there on the second opening.
  it('keeps a half-written feedback message across closing and reopening', () => {
    renderFramed(frame('Compare'));
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();
    fireEvent.press(screen.getByLabelText('Send feedback'));
    fireEvent.changeText(screen.getByTestId('feedback-message'), 'Half a thought');
    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('feedback-sheet')).toBeNull();
    fireEvent.press(screen.getByLabelText('Send feedback'));
    expect(screen.getByTestId('feedback-message').props.value).toBe('Half a thought');
  });

  it('goes home from the wordmark', async () => {
    const app = renderFramed(frame('Compare'));
    fireEvent.press(screen.getByLabelText('Go to Trovix home'));
    await waitFor(() => expect(app).toHavePathname('/home'));
  });
});

describe('AppListScreen rows', () => {
  it.each([
    [767, undefined],
    [768, 960],
  ])('at %i points sit in the content column (max %p), and joined rows leave no gap', (width, maxWidth) => {
    setWindowWidth(width);
    renderFramed(<ListFrame title="Deals" joined={['first']} />);
    // Reads the style of the row's wrapper, where the column limits and the gap are set, not that
    // of the text.
    const rowStyle = (row: string) => StyleSheet.flatten(hostParent(screen.getByTestId(`row-${row}`)).props.style);
    for (const row of ROWS) expect(rowStyle(row).maxWidth).toBe(maxWidth);
    // Only the first row is named as joined, so it has no bottom padding at all, while the second
    // keeps the normal gap.
    expect(rowStyle('first').paddingBottom).toBeUndefined();
    expect(rowStyle('second').paddingBottom).toBeGreaterThan(0);
  });

  it('scrolls the header away above the rows and brings the footer after the last row', () => {
    renderFramed(<ListFrame title="Deals" />);
    // Narrows the full list of elements to four markers before comparing, so other elements in
    // between don't affect the result.
    const order = hostNodes(screen.getByTestId('app-screen'))
      .map((node) => node.props.testID as unknown)
      .filter((id) => ['app-screen-column', 'row-first', 'row-third', 'app-footer'].includes(id as string));
    expect(order).toEqual(['app-screen-column', 'row-first', 'row-third', 'app-footer']);
  });
});

describe('AppFooter', () => {
  it.each([
    ['Deals today', '/deals/today'],
    ['Watchlist', '/saved'],
    ['Compare phones', '/compare'],
    ['Privacy Policy', '/privacy'],
  ])('%p opens %s', async (label, path) => {
    const app = renderFramed(<AppScreen title="Compare" />);
    // The search is limited to the footer, so the same label elsewhere on the screen can't be
    // pressed by mistake.
    fireEvent.press(within(screen.getByTestId('app-footer')).getByText(label));
    await waitFor(() => expect(app).toHavePathname(path));
  });

  it.each([
    ['Visit website', env.webAppBaseUrl],
    [env.supportEmail, `mailto:${env.supportEmail}`],
  ])('%p opens %s outside the app', (label, url) => {
    renderFramed(<AppScreen title="Compare" />);
    fireEvent.press(within(screen.getByTestId('app-footer')).getByText(label));
    expect(Linking.openURL).toHaveBeenCalledWith(url);
  });

  // Relies on the test environment having no social link configured.
  it('ends the brand block with the support address when no social link is set', () => {
    renderFramed(<AppScreen title="Compare" />);
    expect(screen.queryByTestId('app-footer-social')).toBeNull();
    expect(screen.getByLabelText(`Email Trovix support at ${env.supportEmail}`)).toBeOnTheScreen();
  });

  // Two of the three settings hold a link, so the result has two entries, with X still ahead of
  // Facebook.
  it('keeps the social links that are set, in order', () => {
    expect(
      buildSocialLinks({ socialXUrl: 'https://x.com/trovix', socialWhatsAppUrl: '', socialFacebookUrl: 'https://fb.com/t' }),
    ).toEqual([
      { label: 'X', url: 'https://x.com/trovix' },
      { label: 'Facebook', url: 'https://fb.com/t' },
    ]);
  });
});

describe('getWebAppUrl', () => {
  // A path works with or without its leading slash: "admin" and "/admin" give the same address
  // with a single slash, and an empty path gives the base address unchanged.
  it.each([
    ['', env.webAppBaseUrl],
    ['admin', `${env.webAppBaseUrl}/admin`],
    ['/admin', `${env.webAppBaseUrl}/admin`],
  ])('%p', (path, url) => {
    expect(getWebAppUrl(path)).toEqual({ source: 'configured', url });
  });
});

describe('InfoScreen', () => {
  // The headings as the product shows them, written out here rather than read from the page table.
  it.each<[InfoPageKey, string, string, string[]]>([
    ['how-it-works', 'How Trovix works', 'Three steps to a clearer phone decision', [
      'Tell Trovix what matters', 'Trovix reads the market', 'Check before money moves',
    ]],
    ['about', 'About Trovix', 'Built for the Nigerian phone market', [
      'A decision layer, not a specs dump', 'Trusted prices and marketplace leads stay separate',
      'Built around real budgets', 'Trust before monetization', 'Contact Trovix',
    ]],
    ['privacy', 'Privacy Policy', 'Privacy Policy', [
      'Information we collect', 'How we use your information', 'Alerts, marketplace leads, and third parties',
      'Your choices', 'Security and retention', 'Updates',
    ]],
    ['terms', 'Terms of Use', 'Terms of Use', [
      'What Trovix provides', 'Your responsibility before buying', 'Prices, alerts, and availability',
      'Fair use', 'Third-party services', 'Changes to these terms',
    ]],
  ])('%s shows its eyebrow, title and sections in order and ends with the way back home', async (page, eyebrow, title, sections) => {
    // The page key doubles as the route name, so each page is mounted under its own path.
    const app = renderFramed(<InfoScreen page={page} />, `/${page}`);
    expect(hostChildren(screen.getByTestId('app-screen-title-block'))[0]).toHaveTextContent(eyebrow);
    const headings = screen.getAllByRole('header').map((node) => node.props.children);
    // Compares the whole list, so an extra or reordered heading fails as well. The closing card's
    // heading has no header role and is therefore not expected here.
    expect(headings).toEqual([title, ...sections]);
    const blocks = hostChildren(screen.getByTestId('app-screen-column'));
    // The closing card must be the last block, which makes the one before it the last section;
    // that one is matched loosely because its paragraphs are part of its text.
    expect(blocks.at(-1)?.props.testID).toBe('info-closing-card');
    expect(blocks.at(-2)).toHaveTextContent(sections.at(-1)!, { exact: false });
    expect(screen.getByText('Go back to the main phone-buying flow whenever you are ready.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Back to Trovix'));
    await waitFor(() => expect(app).toHavePathname('/home'));
  });

  it.each<[InfoPageKey, string]>([
    ['about', 'Contact Trovix'],
    ['privacy', 'Your choices'],
  ])('the %s page gives the support address in %p', (page, sectionTitle) => {
    const section = INFO_PAGES[page].sections.find((entry) => entry.title === sectionTitle);
    // If no section has this title, the result is undefined and the check fails, so a renamed
    // section can't slip through.
    expect(section?.body.some((paragraph) => paragraph.includes(env.supportEmail))).toBe(true);
  });
});
