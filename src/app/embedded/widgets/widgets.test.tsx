/*
 * Tests the embedded widgets through what a user can see and tap, with recording arrays and mock
 * callbacks standing in for their owners. Widgets that need only styling and texts are drawn
 * inside ThemeAndTexts, while those that need the router, an account or the shell are drawn inside
 * InFamily with a FakeShellServices. Where the starting route matters, the address is put into the
 * window history before rendering. Many cases keep the open state fixed, so a widget stays on
 * screen after it has asked to be closed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ReactNode, useState } from 'react';
import { Route, Routes, useLocation } from 'react-router';
import type { SelectedFile } from '../../core/pickers/selected-file';
import { EmbeddedAppRootProps } from '../root/embedded-app-root-props';
import { InFamily } from '../root/embedded.testing';
import { ThemeAndTexts } from '../theme/theme.testing';
import { FakeShellServices, embeddedTestAccount } from '../root/shell-services.fake';
import { OpenState } from '../util/open-state';
import { ChipSelect } from './chip-select';
import { Dialog } from './dialog';
import { FieldValidationList } from './field-validation-list';
import SpeedDialAction from '@mui/material/SpeedDialAction';
import { FloatingActionMenu } from './floating-action-menu';
import { FullScreenOutlet } from './full-screen-outlet';
import { MenuButton } from './menu-button';
import { NumericBadge } from './numeric-badge';
import { Overlay } from './overlay';
import { RouterAwareLink } from './router-aware-link';
import { SearchInput } from './search-input';
import { UploadActionSheet } from './upload-action-sheet';

/**
 * The path goes into the window history before the render, since the router inside InFamily starts
 * from the address it finds there. The shell is handed back so that a test can read what the
 * widget asked of it.
 */
function inFamily(children: ReactNode, shell = new FakeShellServices(), path = '/secured/react/account') {
  window.history.replaceState(null, '', path);
  const view = render(
    <InFamily shell={shell} account={embeddedTestAccount(7)}>
      {children}
    </InFamily>,
  );
  return { shell, view };
}

/**
 * Prints the router's current path into the page, which lets a test tell a move of the family
 * router from a navigation handed to the shell.
 */
function Where() {
  return <output data-testid="where">{useLocation().pathname}</output>;
}

describe('Dialog', () => {
  // Mute records itself in ran and onClose is a mock, so running an action and closing the dialog
  // can be checked apart from each other.
  function setUp(keepOpen: boolean) {
    const ran: string[] = [];
    const onClose = vi.fn();
    render(
      <ThemeAndTexts>
        <Dialog open title="Chat" keepOpen={keepOpen} onClose={onClose} actions={[{ key: 'mute', label: 'Mute', onClick: () => ran.push('mute') }]} />
      </ThemeAndTexts>,
    );
    return { ran, onClose };
  }

  // Each row pairs keepOpen with the expected number of closes: the action runs in both, but only
  // keepOpen false adds a call to onClose.
  it.each([
    [false, 1],
    [true, 0],
  ])('with keepOpen %s runs the action and closes %s times', (keepOpen, closes) => {
    const { ran, onClose } = setUp(keepOpen);
    fireEvent.click(screen.getByRole('button', { name: 'Mute' }));
    expect(ran).toEqual(['mute']);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });

  it('closes on Cancel and on the dimmed backdrop, running no action, but not on a tap inside its boxes', () => {
    const { ran, onClose } = setUp(false);
    // The title lies inside the dialog's box, so this tap must not count as one on the backdrop.
    fireEvent.click(screen.getByText('Chat'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // The dialog is still drawn after Cancel because open is fixed to true here. The backdrop can
    // therefore be tapped as well, which makes two closes in all.
    fireEvent.click(screen.getByTestId('overlay'));
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(ran).toEqual([]);
  });

  it('draws nothing while closed', () => {
    render(
      <ThemeAndTexts>
        <Dialog open={false} actions={[]} onClose={() => undefined} />
      </ThemeAndTexts>,
    );
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});

describe('Overlay', () => {
  it('calls back for a tap on the dimmed area only', () => {
    const onClick = vi.fn();
    render(
      <ThemeAndTexts>
        <Overlay open onClick={onClick}>
          <button type="button">Inside</button>
        </Overlay>
      </ThemeAndTexts>,
    );
    // The inner button is tapped first and checked at once, so the single call counted at the end
    // can come only from the tap on the overlay itself.
    fireEvent.click(screen.getByRole('button', { name: 'Inside' }));
    expect(onClick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('overlay'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('FloatingActionMenu', () => {
  // The tests below append ion-app to the body themselves. Left in place, it would be the first
  // one a lookup finds in the next test.
  afterEach(() => document.querySelector('ion-app')?.remove());

  // The shell's modals, alerts and sheets lie in the app's root from z-index 20000 on.
  it('lies in the app root beside the shell overlays, under them', () => {
    // The app root has to exist before the menu renders, because the menu is expected to place its
    // layer inside it.
    const root = document.body.appendChild(document.createElement('ion-app'));
    render(
      <ThemeAndTexts>
        <FloatingActionMenu icon="+" ariaLabel="New chat" />
      </ThemeAndTexts>,
    );
    // The layer is the root's first child, as the root starts out empty. Holding the button proves
    // that it belongs to the menu, and its z-index must stay below the 20000 where the shell's
    // overlays begin.
    const layer = root.firstElementChild as HTMLElement;
    expect(layer.contains(screen.getByRole('button', { name: 'New chat' }))).toBe(true);
    expect(Number(getComputedStyle(layer).zIndex)).toBeLessThan(20000);
  });

  it('opens on a click that follows the pointer onto the button, and closes only from the button or Escape', async () => {
    document.body.appendChild(document.createElement('ion-app'));
    render(
      <ThemeAndTexts>
        <FloatingActionMenu icon="+" ariaLabel="New chat">
          <SpeedDialAction icon="j" slotProps={{ tooltip: { title: 'Join a topic' } }} />
        </FloatingActionMenu>
      </ThemeAndTexts>,
    );
    const button = screen.getByRole('button', { name: 'New chat' });
    // Written as a function so that the attribute is read afresh after each event.
    const expanded = () => button.getAttribute('aria-expanded');
    // A real mouse enters the button before it clicks. If that hover alone opened the menu, the
    // click that follows would toggle it shut again and aria-expanded would read false.
    fireEvent.mouseEnter(button);
    // The kit acts on a hover one task later; a mouse's click comes after that.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    fireEvent.click(button);
    expect(expanded()).toBe('true');
    fireEvent.mouseLeave(button);
    // Waiting one task gives a delayed close the chance to happen, so the check below would notice
    // a menu that shuts when the pointer leaves.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(expanded()).toBe('true');
    fireEvent.keyDown(button, { key: 'Escape' });
    expect(expanded()).toBe('false');
  });
});

describe('SearchInput', () => {
  // Owner feeds each committed value back as the value prop, as a real parent would, and commits
  // keeps them in order. The field is looked up anew at each use.
  function setUp() {
    const commits: string[] = [];
    function Owner() {
      const [search, setSearch] = useState('');
      return (
        <SearchInput
          value={search}
          onChange={(value) => {
            commits.push(value);
            setSearch(value);
          }}
        />
      );
    }
    render(
      <ThemeAndTexts>
        <Owner />
      </ThemeAndTexts>,
    );
    return { commits, field: () => screen.getByPlaceholderText('Search') as HTMLInputElement };
  }

  // The fake clock has to be in place before a test types, or the delay would run on real time and
  // could not be stepped to the millisecond.
  beforeEach(() => vi.useFakeTimers());

  it('commits one search 250 ms after the last key of a quick burst', async () => {
    const { commits, field } = setUp();
    fireEvent.change(field(), { target: { value: 'a' } });
    await act(() => vi.advanceTimersByTimeAsync(100));
    fireEvent.change(field(), { target: { value: 'ab' } });
    // The second key at 100 ms restarts the wait. At 349 ms nothing is committed, though 'a' alone
    // would have been due at 250, and the last millisecond brings 'ab' at 350.
    await act(() => vi.advanceTimersByTimeAsync(249));
    expect(commits).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(commits).toEqual(['ab']);
  });

  it('empties the field at once with the clear button and commits the empty search 250 ms later', async () => {
    const { commits, field } = setUp();
    fireEvent.change(field(), { target: { value: 'ab' } });
    // This lets 'ab' be committed first, so that the clear starts from a settled search and adds a
    // second entry to commits.
    await act(() => vi.advanceTimersByTimeAsync(250));
    fireEvent.click(screen.getByRole('button', { name: 'Clear' }));
    // The field is empty although the owner still holds 'ab', so the shown text must run ahead of
    // the committed value.
    expect(field().value).toBe('');
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(commits).toEqual(['ab', '']);
  });
});

describe('NumericBadge', () => {
  // The maximum itself is still shown as a number and only a value above it is cut. Without a max
  // the limit is 999, so 999 stays '999' and 1000 becomes '999+', while 100 with a max of 99
  // becomes '99+'.
  it.each([
    [999, undefined, '999'],
    [1000, undefined, '999+'],
    [100, 99, '99+'],
  ])('shows %s with max %s as "%s"', (value, max, text) => {
    render(
      <ThemeAndTexts>
        <NumericBadge value={value} max={max} />
      </ThemeAndTexts>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('MenuButton', () => {
  // A total is a number, or true when there is something to show but no count. Zero and null draw
  // no badge, true draws an empty one, and 5 draws '5'.
  it.each<[number | true | null, number | true, string | null]>([
    [0, 0, null],
    [null, 0, null],
    [null, true, ''],
    [5, 0, '5'],
  ])('with menu items %s and other accounts %s shows the badge %j', async (items, others, badge) => {
    const shell = new FakeShellServices();
    // Both totals are set before the render, so the first drawing of the button already has them.
    shell.menuItemTotal.next(items);
    shell.otherAccountsTotal = others;
    inFamily(<MenuButton />, shell);
    // A missing badge gives null and a badge without a number gives an empty string, so the
    // fallback to null keeps the two cases apart.
    expect(screen.queryByTestId('menu-badge')?.textContent ?? null).toBe(badge);
    fireEvent.click(screen.getByRole('button', { name: 'Menu' }));
    expect(shell.menuCalls).toEqual(['open']);
  });
});

describe('RouterAwareLink', () => {
  // The target lies under /secured/react, so the router's path changes and the shell records no
  // navigation.
  it('moves the family router for embedded paths', () => {
    const { shell } = inFamily(
      <>
        <RouterAwareLink to="/secured/react/chat">Chats</RouterAwareLink>
        <Where />
      </>,
    );
    fireEvent.click(screen.getByRole('link', { name: 'Chats' }));
    expect(screen.getByTestId('where').textContent).toBe('/secured/react/chat');
    expect(shell.shellNavigations).toEqual([]);
  });

  it('hands other paths to the shell, leaving the family where it is', async () => {
    const { shell } = inFamily(
      <>
        <RouterAwareLink to="/secured/home" replace state={{ from: 'feed' }}>
          Home
        </RouterAwareLink>
        <Where />
      </>,
    );
    // The async act lets promises started by the click settle before the shell's record is read.
    await act(async () => fireEvent.click(screen.getByRole('link', { name: 'Home' })));
    // The link's replace arrives as replaceUrl, and its state is passed along unchanged in the
    // same options object.
    expect(shell.shellNavigations).toEqual([{ url: '/secured/home', options: { state: { from: 'feed' }, replaceUrl: true } }]);
    expect(screen.getByTestId('where').textContent).toBe('/secured/react/account');
  });
});

describe('FullScreenOutlet', () => {
  // The button stands for the parent page's own content, so a test can see whether the parent
  // stays in reach while a child page is shown.
  function Parent() {
    return (
      <>
        <button type="button">Parent page</button>
        <FullScreenOutlet context={{ from: 'list' }} />
      </>
    );
  }

  // The first path matches only the parent route, which leaves the outlet empty. The second also
  // matches :formId with 3, which puts one child page in it.
  it.each([
    ['/secured/react/forms', 0],
    ['/secured/react/forms/3', 1],
  ])('at %s shows %s full-screen child pages over the usable parent', (path, layers) => {
    inFamily(
      <Routes>
        <Route path="/secured/react/forms" element={<Parent />}>
          <Route path=":formId" element={<p>Form page</p>} />
        </Route>
      </Routes>,
      new FakeShellServices(),
      path,
    );
    // Looking up by role skips elements hidden from assistive technology, so this also fails if
    // the child page hides its parent that way.
    expect(screen.getByRole('button', { name: 'Parent page' })).toBeTruthy();
    expect(screen.queryAllByText('Form page')).toHaveLength(layers);
  });
});

describe('UploadActionSheet', () => {
  // Draws the sheet fixed to OPEN over a fake file prompter. The prompts note their arguments in
  // picked and resolve to one file, while chosen and errors collect what the sheet hands to its
  // owner.
  function setUp(remainingUploadCount: number, allowFiles = false) {
    const shell = new FakeShellServices();
    const picked: string[] = [];
    const chosen: SelectedFile[][] = [];
    const errors: unknown[] = [];
    const onDismiss = vi.fn();
    const file: SelectedFile = { type: 'web', name: 'a.png', file: new File([], 'a.png') };
    const overrides: Partial<EmbeddedAppRootProps> = {
      filePrompter: {
        // The comma expression notes the call and then yields the file list, so 'image 0 3' means
        // source 0 with a limit of 3.
        presentImagePrompt: async (source, limit) => (picked.push(`image ${source} ${limit}`), [file]),
        presentFilePrompt: async (limit) => (picked.push(`file ${limit}`), [file]),
        // The media and video prompts reject, so a sheet that used them by mistake would deliver
        // no files.
        presentMediaPrompt: () => Promise.reject(new Error('unused')),
        presentVideoPrompt: () => Promise.reject(new Error('unused')),
      },
    };
    window.history.replaceState(null, '', '/secured/react/forms/3');
    render(
      <InFamily shell={shell} account={embeddedTestAccount(7)} overrides={overrides}>
          <UploadActionSheet
            openState={OpenState.OPEN}
            remainingUploadCount={remainingUploadCount}
            allowFiles={allowFiles}
            onDismiss={onDismiss}
            onSelected={(files) => chosen.push(files)}
            onError={(error) => errors.push(error)}
          />
      </InFamily>,
    );
    return { picked, chosen, errors, onDismiss };
  }

  it('offers the camera and the library, and files only when allowed', () => {
    setUp(3);
    // The exact list also fixes the order. Cancel is not among the sheet's own actions but is
    // added by Dialog.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Camera', 'Image library', 'Cancel']);
  });

  it('asks the library for the remaining count, hands the choice over and closes', async () => {
    const { picked, chosen, onDismiss } = setUp(3, true);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Image library' })));
    // A second action can be tapped without reopening, since openState does not change here. Each
    // tap yields one pick, one handed-over list and one dismissal.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'File' })));
    expect(picked).toEqual(['image 0 3', 'file 3']);
    expect(chosen).toHaveLength(2);
    expect(onDismiss).toHaveBeenCalledTimes(2);
  });

  // With a count of 0 the click handler returns before it calls a prompt, so neither onSelected
  // nor onError runs. The dismissal still comes, because Dialog closes after an action by itself.
  it('opens no picker with no uploads left, and still closes', async () => {
    const { picked, chosen, errors, onDismiss } = setUp(0);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Image library' })));
    expect([picked, chosen, errors]).toEqual([[], [], []]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});

describe('FieldValidationList', () => {
  it('lists nothing without a node, and the errors two levels down of a node', () => {
    const { view } = inFamily(<FieldValidationList fieldName="Email" />);
    expect(view.container.querySelectorAll('p')).toHaveLength(0);
    // The first view is removed so that the search of the whole screen below sees only the second
    // list.
    view.unmount();
    inFamily(
      <FieldValidationList
        fieldName="Email"
        validation={{ errors: [], children: { address: { errors: [], children: { local: { errors: [{ type: 'blank', metadata: null }], children: {} } } } } }}
      />,
    );
    expect(screen.getByText('Email cannot be blank.')).toBeTruthy();
  });
});

describe('ChipSelect', () => {
  // The value and the second option are separate object literals, so comparing by reference would
  // leave both chips unpressed. Tapping the chip already pressed must still report its option.
  it('takes two option objects of the same content as one option, and reports every tap', () => {
    const onChange = vi.fn();
    render(
      <ThemeAndTexts>
        <ChipSelect options={[{ days: 1 }, { days: 7 }]} value={{ days: 7 }} onChange={onChange} getOptionLabel={(option) => `${option.days} days`} />
      </ThemeAndTexts>,
    );
    expect(screen.getByRole('button', { name: '7 days' }).getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('button', { name: '1 days' }).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(screen.getByRole('button', { name: '7 days' }));
    expect(onChange).toHaveBeenCalledWith({ days: 7 });
  });
});
