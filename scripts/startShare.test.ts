import { startShare } from './startShare';

// Modules as Metro writes them: `__d(factory, id, dependencies)`, then the entry run with `__r`.
const mod = (id: number, deps: number[], body: string) =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},[${deps.join(',')}]);`;

const share = (...modules: string[]) => ({
  result: startShare(`${modules.join('\n')}\n__r(0);`),
});

describe('the modules that run before the first render', () => {
  it('follows requires at load and calls into exports, not code only a later call runs', () => {
    const { result } = share(
      // the entry: a style at load, a start function called, a screen drawn later
      mod(0, [1, 2, 3], 'r(d[0]).make();(0,r(d[1]).startApp)();e.Root=function(){return r(d[2])}'),
      mod(1, [], 'e.make=function(){}'),
      // the start function's own work runs; the other export's does not
      mod(2, [4, 5], 'e.startApp=function(){r(d[0])};e.later=function(){r(d[1])}'),
      mod(3, [6], 'e.Screen=function(){r(d[0])}'),
      mod(4, [], 'e.store=1'),
      mod(5, [], 'e.later=1'),
      mod(6, [], 'e.chart=1'),
    );
    expect(result).toMatchObject({ modules: 7, startModules: 4 });
  });

  it.each([
    ['a helper called at load', 'function s(){r(d[0])}s()', 2],
    ['a callback handed to a call at load', 'Promise.resolve().then(function(){r(d[0])})', 2],
    ['a function nobody calls', 'function s(){r(d[0])}', 1],
    ['an import() target', 'e.load=function(){return r(d[1])(d[0],d.paths)}', 1],
  ])('%s', (_case, body, runs) => {
    const { result } = share(mod(0, [1, 2], body), mod(1, [], 'e.x=1'), mod(2, [], ''));
    expect(result.startModules).toBe(runs);
  });

  it('counts a whole module when the called export cannot be found, and re-exports through getters', () => {
    const { result } = share(
      mod(0, [1, 2], 'r(d[0]).unknown();r(d[1]).Thing.go()'),
      mod(1, [3], 'm.exports=function(){r(d[0])}'),
      mod(2, [4, 5], 'm.exports={get Thing(){return r(d[0])},get Other(){return r(d[1])}}'),
      mod(3, [], ''),
      mod(4, [6], 'e.go=function(){r(d[0])}'),
      mod(5, [], ''),
      mod(6, [], ''),
    );
    // 0, 1 and what it requires; 2, its Thing and what Thing's code requires, not Other
    expect(result.startModules).toBe(6);
  });
});
