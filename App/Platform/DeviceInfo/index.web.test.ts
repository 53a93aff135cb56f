/** @jest-environment jsdom */
function freshModule(): typeof import('./index.web') {
  let module: typeof import('./index.web') | undefined;
  jest.isolateModules(() => {
    module = require('./index.web');
  });
  return module!;
}

// An id left by one test would otherwise be found by the next.
beforeEach(() => window.localStorage.clear());

describe('the browser device id', () => {
  it('is drawn once and kept in the origin storage for later runs', async () => {
    const id = await freshModule().uniqueId();
    expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // A fresh copy has no id in memory, so an equal one can only come from storage.
    expect(await freshModule().uniqueId()).toBe(id);
    window.localStorage.clear();
    expect(await freshModule().uniqueId()).not.toBe(id);
  });

  it('holds for the run when the storage is switched off', async () => {
    // Failing the read is enough: it comes before the draw and the write, so the id is drawn in
    // the catch branch instead. The second call then returns the one held in memory.
    const refuse = jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    const device = freshModule();
    const id = await device.uniqueId();
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(await device.uniqueId()).toBe(id);
    refuse.mockRestore();
  });

  it('names the platform web', () => {
    expect(freshModule().platform()).toBe('web');
  });
});
