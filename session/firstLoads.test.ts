import { dropFirstLoads, registerFirstLoad, startFirstLoads, takeFirstLoad } from './firstLoads';

const answer = (data: unknown) => Promise.resolve({ status: 200, data });

describe('first loads', () => {
  const load = jest.fn((token: string) => answer({ token }));
  registerFirstLoad('figures', load);

  beforeEach(() => {
    load.mockClear();
    dropFirstLoads();
  });

  it('sends each registered call when the session starts, and gives its answer once', async () => {
    startFirstLoads('tok-1');
    expect(load).toHaveBeenCalledWith('tok-1');
    await expect(takeFirstLoad('figures', 'tok-1')).resolves.toEqual({
      status: 200,
      data: { token: 'tok-1' },
    });
    expect(takeFirstLoad('figures', 'tok-1')).toBeUndefined();
  });

  it.each([
    ['another token', () => undefined, 'tok-2'],
    ['a sign-out in between', () => dropFirstLoads(), 'tok-1'],
  ])('gives nothing for %s', (_, between, token) => {
    startFirstLoads('tok-1');
    between();
    expect(takeFirstLoad('figures', token)).toBeUndefined();
  });

  it('lets a failed call wait to be taken without an unhandled rejection', async () => {
    load.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    startFirstLoads('tok-1');
    await Promise.resolve();
    await expect(takeFirstLoad('figures', 'tok-1')).rejects.toThrow('offline');
  });
});
