/** Development switches; every one is off in a shipped build. */
export const DebugConfig = {
  useDevInspector: false,
};
