/*
 * Follows a call sent ahead from registering through starting to taking. A mutable token stands
 * for the session, so changing it between start and take plays a change of session. The module's
 * maps are shared by the cases, hence the clean-up before each.
 */
import { provideToken } from './api/credentials';
import { dropFirstLoads, registerFirstLoad, startFirstLoads, takeFirstLoad } from './firstLoads';

const answer = (data: unknown) => Promise.resolve({ status: 200, data });

let token = 'tok-1';
provideToken(() => token);

describe('first loads', () => {
  const load = jest.fn(() => answer({ sentWith: token }));
  // Registered once for all cases, since dropFirstLoads clears the started calls but keeps the
  // registered ones.
  registerFirstLoad('figures', load);

  beforeEach(() => {
    token = 'tok-1';
    load.mockClear();
    dropFirstLoads();
  });

  it('sends each registered call when the session starts, and gives its answer once', async () => {
    startFirstLoads();
    expect(load).toHaveBeenCalledTimes(1);
    await expect(takeFirstLoad('figures')).resolves.toEqual({
      status: 200,
      data: { sentWith: 'tok-1' },
    });
    expect(takeFirstLoad('figures')).toBeUndefined();
  });

  it.each([
    ['another session', () => (token = 'tok-2')],
    ['a sign-out in between', () => dropFirstLoads()],
  ])('gives nothing for %s', (_, between) => {
    startFirstLoads();
    between();
    expect(takeFirstLoad('figures')).toBeUndefined();
  });

  it('lets a failed call wait to be taken without an unhandled rejection', async () => {
    load.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    startFirstLoads();
    // Lets a turn pass with the rejection not yet taken.
    await Promise.resolve();
    await expect(takeFirstLoad('figures')).rejects.toThrow('offline');
  });
});
