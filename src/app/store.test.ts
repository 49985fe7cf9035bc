/*
 * Runs the real store against the AsyncStorage module to pin what survives a restart and how the
 * modal and content slices react to actions. The persistence tests put a value under
 * `PERSIST_KEY`, start a store through `restoredStore` and compare the state, or read back what
 * was written. The slice tests switch persistence off and need no storage. Storage and the locale
 * are shared by the whole module, so storage is emptied before each test, and tests that check
 * translated text set their own locale first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { mallDocument } from '@test/fixtures/mallDocument';

import { setLanguage } from '@/app/actions/app';
import { closeModal, showError, showInfo, showSuccess, showWarning } from '@/app/actions/modal';
import { SET_MALL_CONTENT } from '@/app/reducers/content';
import { makeStore, PERSIST_KEY } from '@/app/store';
import { setLocale } from '@/i18n';

/**
 * Starts a store as a launch would and hands it over once restoring has ended. A timeout of 0 sets
 * no timer in redux-persist, so the wait ends through the storage's answer, be it a value or a
 * failure.
 */
async function restoredStore() {
  const { store, persistor } = makeStore({ persistTimeout: 0 });
  await new Promise<void>((resolve) => {
    // Subscribers hear only later changes, so a store that is already restored has to be noticed
    // here. Resolving a second time does nothing.
    if (persistor?.getState().bootstrapped) {
      resolve();
    }
    persistor?.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  // Writes are spread over time, so flush forces the pending ones out before the read. Only the
  // outer JSON is parsed: each member is still a JSON string of its own. An absent key gives null.
  const written = async () => {
    await persistor?.flush();
    return JSON.parse((await AsyncStorage.getItem(PERSIST_KEY)) ?? 'null');
  };
  return Object.assign(store, { written });
}

beforeEach(() => AsyncStorage.clear());

describe('persistence of the app slice', () => {
  it('starts in Turkish and stores the chosen language under its key, and nothing else', async () => {
    const store = await restoredStore();
    expect(store.getState().app.language).toBe('tr');

    store.dispatch(setLanguage('en'));
    // Changes the modal slice too, so the key check below would show a `modal` member if more than
    // the whitelisted slice were written.
    store.dispatch(showInfo('hello'));
    const stored = await store.written();

    // The second parse opens the slice's own string, `{"language":"en"}`.
    expect(JSON.parse(stored.app)).toEqual({ language: 'en' });
    expect(Object.keys(stored).sort()).toEqual(['_persist', 'app']);
  });

  it('restores the stored language at the next start', async () => {
    const first = await restoredStore();
    first.dispatch(setLanguage('en'));
    await first.written();
    expect((await restoredStore()).getState().app.language).toBe('en');
  });

  // Some of these fail while being parsed; the others parse and reach the migration without a
  // usable language. For example, "de" is not among the supported "tr" and "en", and an `app` of
  // null yields undefined through the optional chaining, so both end in the initial state.
  it.each([
    ['a value that is not JSON', '{app:'],
    ['an app slice that is not JSON', JSON.stringify({ app: 'en', _persist: '{}' })],
    ['a language the app has no texts for', JSON.stringify({ app: '{"language":"de"}' })],
    ['a language that is not a text', JSON.stringify({ app: '{"language":7}' })],
    ['no app slice', JSON.stringify({ _persist: '{"version":-1,"rehydrated":true}' })],
    ['a text', JSON.stringify('en')],
    ['a number', '5'],
    ['null', 'null'],
    ['a list', JSON.stringify(['{"language":"en"}'])],
    ['an app slice that is null', JSON.stringify({ app: 'null' })],
    ['an app slice that is a list', JSON.stringify({ app: '["en"]' })],
  ])('starts from Turkish after %s', async (_case, value) => {
    // Must come before `restoredStore`, because the store reads the key as it starts.
    await AsyncStorage.setItem(PERSIST_KEY, value);
    const state = (await restoredStore()).getState();
    expect(state.app).toEqual({ language: 'tr' });
    expect(Object.keys(state).sort()).toEqual(['_persist', 'app', 'content', 'modal']);
  });

  it('starts from Turkish when the storage cannot be read', async () => {
    // Only the first read fails. redux-persist then finishes restoring without a stored state, so
    // the wait in `restoredStore` still ends.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O error'));
    expect((await restoredStore()).getState().app).toEqual({ language: 'tr' });
  });

  // Builds a value in the stored format, each member encoded by itself and then the whole: `{ app:
  // { language: 'en' } }` becomes `{"app":"{\"language\":\"en\"}"}`.
  const stored = (members: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(
        Object.entries(members).map(([key, value]) => [key, JSON.stringify(value)]),
      ),
    );

  // The whitelist limits what is written, not what is read, so it is the migration that must drop
  // these members. The valid "en" beside them has to survive, which tells dropping a member from
  // discarding the whole value.
  it.each([
    ['an alert slice of null', { modal: null }],
    ['an alert with a text', { modal: { type: 2, message: 'Kazandınız!', infoMessage: 'x' } }],
    ['an alert whose message is an object', { modal: { type: 0, message: { a: 1 } } }],
    ['a content slice', { content: { stores: [{ name: 'Fake' }], mall: null } }],
    ['a member the app has no slice for', { admin: { token: 'x' } }],
  ])('restores only the language beside %s', async (_case, members) => {
    await AsyncStorage.setItem(PERSIST_KEY, stored({ app: { language: 'en' }, ...members }));
    const state = (await restoredStore()).getState();
    expect(state.app).toEqual({ language: 'en' });
    expect(state.modal).toEqual({ type: null, message: null, infoMessage: null });
    expect(state.content.stores).toEqual([]);
    expect(Object.keys(state).sort()).toEqual(['_persist', 'app', 'content', 'modal']);
  });

  it('keeps nothing of the stored app slice but its language', async () => {
    await AsyncStorage.setItem(PERSIST_KEY, stored({ app: { language: 'en', admin: true } }));
    expect((await restoredStore()).getState().app).toEqual({ language: 'en' });
  });

  it('reads what another install of the app stored, and writes it back alike', async () => {
    // Spelled out rather than built with `stored`, so a change of the key names or of the double
    // encoding fails here instead of losing the language on installed apps.
    const written =
      '{"app":"{\\"language\\":\\"en\\"}","_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}';
    await AsyncStorage.setItem(PERSIST_KEY, written);
    const store = await restoredStore();
    expect(store.getState().app.language).toBe('en');
    store.dispatch(setLanguage('tr'));
    expect(await store.written()).toEqual({
      app: '{"language":"tr"}',
      _persist: '{"version":-1,"rehydrated":true}',
    });
  });
});

describe('modal slice', () => {
  // Each call makes a fresh store, so no alert carries over from one case to the next.
  const store = () => makeStore({ persist: false }).store;

  // `showError` takes the detail first and the message second. The other kinds show a null detail
  // here only because the store is new.
  it.each([
    ['showInfo', showInfo('i'), { type: 0, message: 'i', infoMessage: null }],
    ['showWarning', showWarning('w'), { type: 1, message: 'w', infoMessage: null }],
    ['showError', showError('detail', 'e'), { type: 2, message: 'e', infoMessage: 'detail' }],
    ['showSuccess', showSuccess('s'), { type: 3, message: 's', infoMessage: null }],
  ])('%s raises its kind', (_name, action, modal) => {
    const { dispatch, getState } = store();
    dispatch(action);
    expect(getState().modal).toEqual(modal);
  });

  it('keeps the error detail through another kind, until closed', () => {
    const { dispatch, getState } = store();
    // Set before the action is made: without a message, `showError` falls back to a text in the
    // current language.
    setLocale('tr');
    dispatch(showError('detail'));
    expect(getState().modal).toEqual({
      type: 2,
      message: 'Bir şeyler ters gitti!',
      infoMessage: 'detail',
    });
    // Replaces kind and message but leaves the detail, which only the close below clears.
    dispatch(showInfo('next'));
    expect(getState().modal).toEqual({ type: 0, message: 'next', infoMessage: 'detail' });
    dispatch(closeModal());
    expect(getState().modal).toEqual({ type: null, message: null, infoMessage: null });
  });
});

describe('content slice', () => {
  it('is replaced whole by a new document, and kept when a document cannot be read', () => {
    const { store } = makeStore({ persist: false });
    setLocale('en');
    store.dispatch({ type: SET_MALL_CONTENT, payload: mallDocument() });
    const loaded = store.getState().content;
    expect(loaded.stores.map((s) => s.subtitle)).toEqual(['Sweets', 'Market']);

    // The reducer's error passes through dispatch to the caller, and Redux keeps the previous
    // state when a reducer throws.
    expect(() => store.dispatch({ type: SET_MALL_CONTENT, payload: { content: {} } })).toThrow(
      /content can't be read/,
    );
    // Compares identity, not just equal content: the slice object itself is untouched.
    expect(store.getState().content).toBe(loaded);
  });

  it('resolves the texts in the language current when the document arrives', () => {
    const { store } = makeStore({ persist: false });
    // The fixture has no text for this locale, so the subtitle becomes an empty string instead of
    // one in another language.
    setLocale('de-DE');
    store.dispatch({ type: SET_MALL_CONTENT, payload: mallDocument() });
    expect(store.getState().content.stores[0].subtitle).toBe('');
    setLocale('tr');
    // The slice holds texts already resolved, so the document is sent again to get them in
    // Turkish.
    store.dispatch({ type: SET_MALL_CONTENT, payload: mallDocument() });
    expect(store.getState().content.stores[0].subtitle).toBe('Tatlı');
  });
});
