export interface CrashReportSettings {
  appId: string;
  autoSendCrashReports: boolean;
  anonymousAuthentication: boolean;
  appSecret: string | null;
  keepServiceCrashHandler: boolean;
}

/** The crash-report and update-check service. Calls are fire-and-forget: failures never reach the app. */
export interface CrashReports {
  configure(settings: CrashReportSettings): void;
  start(): void;
  checkForUpdate(): void;
  /** Sends a failure the app caught itself, one that would otherwise have ended it. */
  reportError(error: unknown): void;
}
