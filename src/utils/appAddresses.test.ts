/*
 * Checks the addresses built for a place and a route, and how such a path becomes a link that
 * others can open, as literal strings, since any change to them would break links already shared.
 */
import { openableAddress, placePath, routePath } from '@/utils/appAddresses';

describe('the addresses of places and routes', () => {
  it.each([
    ['a plain id', 'L-12', '/mall-map?location=L-12'],
    ['an id with signs a query would read', 'a&b=c #1', '/mall-map?location=a%26b%3Dc+%231'],
    ['an id with Turkish letters', 'Şekerci', '/mall-map?location=%C5%9Eekerci'],
  ])('puts %s into the plan address so it reads back whole', (_, id, path) => {
    expect(placePath(id)).toBe(path);
    // Parsing the path again shows that the encoding loses nothing: the space written as + reads
    // back as a space.
    expect(new URL(path, 'https://x.test').searchParams.get('location')).toBe(id);
  });

  it.each([
    [{ from: 'A', to: 'B' }, '/wayfinder?from=A&to=B'],
    [{ from: 'A' }, '/wayfinder?from=A'],
    [{ to: 'B' }, '/wayfinder?to=B'],
    [{}, '/wayfinder'],
  ])('writes the route planner address for %j', (ends, path) => {
    expect(routePath(ends)).toBe(path);
  });

  // Trailing slashes of the web address are cut, so /app/ joins without a double slash.
  it.each([
    ['https://mall.example', 'https://mall.example/mall-map?location=A'],
    ['https://mall.example/app/', 'https://mall.example/app/mall-map?location=A'],
    ['', 'velmora://mall-map?location=A'],
  ])('opens on the web address "%s", else on the phone link', (web, address) => {
    expect(openableAddress('/mall-map?location=A', web)).toBe(address);
  });
});
