// Checks how the request time limit is read from its environment variable. Constants reads the
// variable once, while loading, so limitWith sets it first and then loads a fresh copy of the
// module.
describe('the request time limit setting', () => {
  // A copy, because limitWith changes process.env in place.
  const settings = { ...process.env };
  afterEach(() => {
    process.env = { ...settings };
  });

  const limitWith = (value: string | undefined): number => {
    if (value === undefined) {
      delete process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS;
    } else {
      process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS = value;
    }
    // isolateModules returns nothing, so the value leaves its callback through this variable.
    let limit = 0;
    jest.isolateModules(() => {
      limit = require('@/constants/Constants').Constants.REQUEST_TIMEOUT_MS;
    });
    return limit;
  };

  // Blanks are trimmed before parsing; whatever is then not a whole number above zero falls back
  // to 20,000.
  it.each([
    ['unset', undefined, 20_000],
    ['a number of milliseconds', '8000', 8000],
    ['blanks around it', ' 1500 ', 1500],
    ['empty', '', 20_000],
    ['zero, which would fail every request at once', '0', 20_000],
    ['negative', '-5', 20_000],
    ['a fraction', '2.5', 20_000],
    ['a word', 'soon', 20_000],
  ])('%s (%j) gives %d ms', (_case, value, limit) => {
    expect(limitWith(value)).toBe(limit);
  });
});
