/*
 * Checks that the router refuses ambiguous declarations when it is built, and that the double's
 * full route list passes that check.
 */
import { Router, route } from './router';
import { apiRoutes } from './routes';

const answer = () => ({ ok: true });

describe('the router', () => {
  it.each([
    ['the same pattern', '/media/:id', '/media/:id'],
    ['parameters named apart', '/media/:id', '/media/:mediaId'],
  ])('refuses a second route of the same method with %s', (_case, first, second) => {
    expect(() => new Router([route('GET', first, answer), route('GET', second, answer)])).toThrow(`route déclarée deux fois : GET ${second}`);
  });

  it('takes the same pattern under two methods, and a fixed segment beside a parameter', () => {
    // "/tasks/feed" is declared before "/tasks/:id" because `find` returns the first match; the
    // other way round, "feed" would be taken as an id.
    const router = new Router([route('GET', '/groups', answer), route('POST', '/groups', answer), route('GET', '/tasks/feed', answer), route('GET', '/tasks/:id', answer)]);
    expect(router.find('GET', '/tasks/feed')?.params).toEqual({});
    expect(router.find('GET', '/tasks/t%201')?.params).toEqual({ id: 't 1' });
  });

  it('builds from every endpoint of the double', () => {
    expect(() => new Router(apiRoutes)).not.toThrow();
  });
});
