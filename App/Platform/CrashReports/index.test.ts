// The front of the crash reports against a recording stand-in of the library (the per-platform reporter).
const mockLoaded: string[] = [];
const mockReported: unknown[] = [];
/**
 * Read when the reporter is started and not when the mock is built, so a test can set it just
 * before calling start.
 */
let mockFailStart = false;

// The factory runs when the module is first loaded, so its log entry shows the import itself,
// apart from the entry for the started reporter.
jest.mock('./reporter', () => {
  mockLoaded.push('reporter');
  return {
    startReporter: (settings: { dsn: string }) => {
      if (mockFailStart) throw new Error('init failed');
      mockLoaded.push(`started ${settings.dsn}`);
      return { report: (error: unknown) => mockReported.push(error) };
    },
  };
});

type Front = typeof import('./index');
const settings = { dsn: 'https://key@reports.example/1', release: 'zemo-app@1.0.0', secrets: [] };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Settings, reporter and waiting errors live in variables of the module. An isolated copy gives
 * each test a front that is neither configured nor started.
 */
function freshFront(): Front {
  let front: Front | undefined;
  jest.isolateModules(() => {
    front = jest.requireActual<Front>('./index');
  });
  return front!;
}

beforeEach(() => {
  mockLoaded.length = 0;
  mockReported.length = 0;
  mockFailStart = false;
});

describe('crash reports', () => {
  it('loads nothing and sends nothing without a DSN', async () => {
    const front = freshFront();
    front.configure({ ...settings, dsn: '' });
    front.start();
    front.checkForUpdate();
    front.reportError(new Error('lost'));
    await settle();
    expect(mockLoaded).toEqual([]);
    expect(mockReported).toEqual([]);
  });

  it('loads and runs the library only once started, and sends what was caught before then', async () => {
    const front = freshFront();
    front.configure(settings);
    const early = new Error('first frame failed');
    // With settings but no reporter yet, the error waits in a list, which start empties.
    front.reportError(early);
    await settle();
    expect(mockLoaded).toEqual([]);
    front.start();
    front.checkForUpdate();
    const late = new Error('later');
    // The library is still loading here. Both errors hang on the same reporter promise, the early
    // one since start, so they arrive in the order they were caught.
    front.reportError(late);
    await settle();
    expect(mockLoaded).toEqual(['reporter', 'started https://key@reports.example/1']);
    expect(mockReported).toEqual([early, late]);
  });

  it('keeps a failing library away from the app', async () => {
    mockFailStart = true;
    const front = freshFront();
    front.configure(settings);
    expect(() => front.start()).not.toThrow();
    expect(() => front.reportError(new Error('lost'))).not.toThrow();
    // A failed start leaves null in place of the reporter, so the error is dropped without a
    // rejection.
    await settle();
    expect(mockReported).toEqual([]);
  });
});
