export interface CrashReportSettings {
  /** Where the reports go (the reporting project's DSN); empty: nothing is loaded and nothing is sent. */
  dsn: string;
  /** The build the reports belong to, e.g. "zemo-app@1.0.0". */
  release: string;
  /** Values that never leave the device inside a report (the service's access token). */
  secrets: readonly string[];
}

/** The crash-report service. Calls are fire-and-forget: failures never reach the app. */
export interface CrashReports {
  configure(settings: CrashReportSettings): void;
  start(): void;
  checkForUpdate(): void;
  /** Sends a failure the app caught itself, one that would otherwise have ended it. */
  reportError(error: unknown): void;
}

/** The reporting library once it runs; each platform has its own (`reporter.ts`, `reporter.web.ts`). */
export interface Reporter {
  report(error: unknown): void;
}
