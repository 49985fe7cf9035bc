/*
 * Checks which of the share sheet, the clipboard and the alert a message reaches for the different
 * ways a browser can answer. A case builds fake browser parts with browserWith, puts them on
 * globalThis with install, runs the helper and then reads the calls the mocks recorded. The parts
 * must be installed before the helper runs, because it looks up navigator when called. The alert
 * mock is shared through a module variable, made afresh before each test and removed with
 * navigator afterwards.
 */
import { shareMessage } from '@/utils/shareMessage.web';

const MESSAGE = 'Spring Sale https://velmora.example/en/spring';

/**
 * The helper recognises a closed sheet by the error's name, not its message; left as "Error", a
 * cancel would count as a refusal and lead to copying.
 */
function failure(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

interface Browser {
  share?: jest.Mock;
  canShare?: jest.Mock;
  writeText: jest.Mock;
}

/** The browser's parts the helper reaches, each answering as the case says. */
function browserWith({
  share,
  canShare,
  clipboard = 'copies',
}: {
  share?: 'shares' | 'is closed' | 'refuses';
  canShare?: boolean;
  clipboard?: 'copies' | 'refuses';
}): Browser {
  const answers = {
    shares: () => Promise.resolve(),
    'is closed': () => Promise.reject(failure('AbortError')),
    refuses: () => Promise.reject(failure('NotAllowedError')),
  };
  // An omitted share or canShare stays undefined instead of becoming a mock, so the helper's own
  // checks for a missing method are exercised.
  return {
    share: share && jest.fn(answers[share]),
    canShare: canShare === undefined ? undefined : jest.fn(() => canShare),
    writeText: jest.fn(() =>
      clipboard === 'copies' ? Promise.resolve() : Promise.reject(failure('NotAllowedError')),
    ),
  };
}

let alert: jest.Mock;

/**
 * Without configurable, the delete in afterEach would fail and the next test could not define
 * navigator again.
 */
function install(browser: Browser) {
  const { share, canShare, writeText } = browser;
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { share, canShare, clipboard: { writeText } },
  });
}

beforeEach(() => {
  alert = jest.fn();
  Object.defineProperty(globalThis, 'alert', { configurable: true, value: alert });
});
afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
  delete (globalThis as { alert?: unknown }).alert;
});

describe('shareMessage on the web', () => {
  it.each([
    {
      when: 'the browser has a share sheet',
      browser: { share: 'shares' as const },
      shared: true,
      copied: false,
    },
    {
      when: 'the visitor closes the share sheet',
      browser: { share: 'is closed' as const },
      shared: true,
      copied: false,
    },
    {
      when: 'the share sheet refuses to open',
      browser: { share: 'refuses' as const },
      shared: true,
      copied: true,
    },
    {
      when: 'the share sheet cannot take a text',
      browser: { share: 'shares' as const, canShare: false },
      shared: false,
      copied: true,
    },
    { when: 'the browser has no share sheet', browser: {}, shared: false, copied: true },
  ])(
    'when $when: shared $shared, copied and shown $copied',
    async ({ browser, shared, copied }) => {
      const parts = browserWith(browser);
      install(parts);

      await shareMessage(MESSAGE);

      // Here shared means the sheet was asked, not that it succeeded, so a refusing sheet has both
      // flags true. One inner list is one call's arguments; an empty outer list means no call.
      expect(parts.share?.mock.calls ?? []).toEqual(shared ? [[{ text: MESSAGE }]] : []);
      expect(parts.writeText.mock.calls).toEqual(copied ? [[MESSAGE]] : []);
      expect(alert.mock.calls).toEqual(copied ? [[MESSAGE]] : []);
    },
  );

  it('still shows the message when the clipboard refuses it, so it can be copied by hand', async () => {
    install(browserWith({ clipboard: 'refuses' }));
    await expect(shareMessage(MESSAGE)).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(MESSAGE);
  });

  it('shows the message when the browser has no clipboard at all', async () => {
    // Reading writeText of an undefined clipboard throws inside the helper's try, so this takes
    // the same path as a refused copy.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(shareMessage(MESSAGE)).resolves.toBeUndefined();
    expect(alert).toHaveBeenCalledWith(MESSAGE);
  });
});
