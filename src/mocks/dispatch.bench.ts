import { http, HttpResponse } from 'msw';
import { bench, describe } from 'vitest';
import { ServiceDispatcher } from './dispatcher';

const BASE = 'https://bench.test';

/** `size` routes shaped like the service's: families of list, detail and action routes with parameters. */
function routes(size: number) {
  const answer = () => HttpResponse.json({});
  return Array.from({ length: size }, (_, i) => {
    const family = `family${Math.floor(i / 10)}`;
    switch (i % 5) {
      case 0:
        return http.get(`${BASE}/api/${family}/list${i}/`, answer);
      case 1:
        return http.get(`${BASE}/api/${family}/clubs/:club/items${i}/`, answer);
      case 2:
        return http.post(`${BASE}/api/${family}/clubs/:club/items${i}/:id/`, answer);
      case 3:
        return http.patch(`${BASE}/api/${family}/:id/action${i}/`, answer);
      default:
        return http.delete(`${BASE}/api/${family}/:id/items${i}/:item/`, answer);
    }
  });
}

const small = new ServiceDispatcher(BASE, routes(60));
const large = new ServiceDispatcher(BASE, routes(600));

// The last family's detail route: a walk through the tree that meets parameters on the way.
const request = (n: number) =>
  new Request(`${BASE}/api/family${n / 10 - 1}/clubs/1/items${n - 4}/`, { method: 'GET' });

async function dispatch(dispatcher: ServiceDispatcher, n: number) {
  const answer = await dispatcher.run({ request: request(n), requestId: 'bench' });
  if (!answer?.response) throw new Error('the bench request was not answered');
}

/** The same request tried against each MSW handler in turn, as MSW does with handlers of its own. */
async function oneByOne(handlers: ReturnType<typeof routes>, n: number) {
  const r = request(n);
  for (const handler of handlers) if (await handler.run({ request: r, requestId: 'bench' })) return;
  throw new Error('the bench request was not answered');
}

const handlers600 = routes(600);

describe('fake club service: one request through the route table', () => {
  bench('60 routes', () => dispatch(small, 60));
  bench('600 routes', () => dispatch(large, 600));
  bench('600 MSW handlers tried one by one (for comparison)', () => oneByOne(handlers600, 600));
});
