// What the preview's frame asks the app about, and when it counts a person's activity.
import type { NavigationDelegate, NavigationRequest } from '../controller';
import { FrameNavigations } from './frame_navigations';
import type { FrameWindow, NavigateEvent } from './navigation_api';

function setUp({ navigationApi = true } = {}) {
  const asked: NavigationRequest[] = [];
  const calls: string[] = [];
  const delegate = {
    onNavigationRequest: (request: NavigationRequest) => (asked.push(request), 'navigate'),
    onUserActivity: () => calls.push('activity'),
  } as unknown as NavigationDelegate;
  const frame = { location: { href: '' } } as unknown as Window;
  const navigations = new FrameNavigations({
    frameWindow: () => frame,
    readableWindow: () => (navigationApi ? { navigation: {} } : {}) as FrameWindow,
    delegate: () => delegate,
    currentUrl: () => 'https://dashboard.example/menu',
    expect: (url) => calls.push(`expect ${url}`),
    commanding: () => false,
    disposed: () => false,
  });
  return { navigations, asked, calls, frame };
}

const navigate = (fields: Partial<NavigateEvent> & { url: string; sameDocument?: boolean }) =>
  ({
    navigationType: 'push',
    userInitiated: false,
    cancelable: true,
    formData: null,
    preventDefault: jest.fn(),
    ...fields,
    destination: { url: fields.url, sameDocument: fields.sameDocument ?? false },
  }) as unknown as NavigateEvent;

describe("the frame's navigate event", () => {
  it.each([
    ['the back button, to another page', { navigationType: 'traverse', userInitiated: true }, true],
    [
      'the back button, within the page',
      { navigationType: 'traverse', userInitiated: true, sameDocument: true },
      true,
    ],
    ["the page's own history.back()", { navigationType: 'traverse', userInitiated: false }, false],
    ['a link the guest followed', { navigationType: 'push', userInitiated: true }, false],
  ] as const)('for %s: activity %s', (_name, fields, activity) => {
    const { navigations, calls } = setUp();
    navigations.onNavigate(navigate({ url: 'https://dashboard.example/', ...fields }));
    expect(calls.includes('activity')).toBe(activity);
  });

  it('asks about a navigation of the page, once, as a navigation', () => {
    const { navigations, asked } = setUp();
    navigations.onNavigate(navigate({ url: 'https://dashboard.example/a' }));
    expect(asked).toEqual([{ url: 'https://dashboard.example/a', kind: 'navigation' }]);
  });

  it('asks about a new window when it is opened, not again as it loads in the frame', () => {
    const { navigations, asked, frame } = setUp();
    navigations.openInFrame('https://dashboard.example/allergens', 'new window');
    expect(frame.location.href).toBe('https://dashboard.example/allergens');
    navigations.onNavigate(navigate({ url: 'https://dashboard.example/allergens' }));
    expect(asked).toEqual([{ url: 'https://dashboard.example/allergens', kind: 'new window' }]);
  });

  it('asks about a form that would have left the page as a new window, with its fields', () => {
    const { navigations, asked } = setUp();
    expect(navigations.maySendForm('https://dashboard.example/search')).toBe(true);
    navigations.onNavigate(navigate({ url: 'https://dashboard.example/search?q=soup' }));
    expect(asked).toEqual([{ url: 'https://dashboard.example/search?q=soup', kind: 'new window' }]);
  });
});

it('without the Navigation API, asks about a form as it is sent', () => {
  const { navigations, asked } = setUp({ navigationApi: false });
  expect(navigations.maySendForm('https://dashboard.example/search')).toBe(true);
  expect(asked).toEqual([{ url: 'https://dashboard.example/search', kind: 'new window' }]);
});
