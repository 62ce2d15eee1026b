import * as nav from '../src/routes/nav';

export type Move = ['push' | 'replaceAll' | 'replace', string];

/**
 * Records moves to the given route names instead of making them: their screens belong to
 * other parts of the app. Moves to every other name go ahead as usual. Restore with
 * `jest.restoreAllMocks()`.
 */
export function holdRoutes(names: readonly string[]): Move[] {
  const moves: Move[] = [];
  const push = nav.pushNamed;
  const replaceAll = nav.replaceAllNamed;
  const replace = nav.replaceNamed;
  jest.spyOn(nav, 'pushNamed').mockImplementation((name: string) => {
    if (!names.includes(name)) return push(name);
    moves.push(['push', name]);
    return Promise.resolve(undefined);
  });
  jest.spyOn(nav, 'replaceAllNamed').mockImplementation((name: string) => {
    if (!names.includes(name)) return replaceAll(name);
    moves.push(['replaceAll', name]);
  });
  jest.spyOn(nav, 'replaceNamed').mockImplementation((name: string) => {
    if (!names.includes(name)) return replace(name);
    moves.push(['replace', name]);
    return Promise.resolve(undefined);
  });
  return moves;
}
