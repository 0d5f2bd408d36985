export interface CrashReporterOptions {
  dsn: string;
  /** Track app runs (sessions) automatically. */
  autoSessionTracking: boolean;
  tracesSampleRate?: number;
  /** Hosts whose requests carry trace headers; navigation tracing is on when given. */
  tracingOrigins?: string[];
  routingInstrumentation?: RoutingInstrumentation;
}

export interface NavigationContainerLike {
  addListener(event: 'state', listener: () => void): () => void;
  getCurrentRoute(): { name: string } | undefined;
}

/** Turns screen changes of a navigation container into traced transactions. */
export interface RoutingInstrumentation {
  registerNavigationContainer(container: unknown): void;
}

/** One line of the trail that leads up to a crash. */
export interface Breadcrumb {
  category: string;
  level: 'debug' | 'log' | 'info' | 'warning' | 'error';
  message: string;
}

export interface CrashReporter {
  /** Console messages reach the trail only through `addBreadcrumb`. */
  init(options: CrashReporterOptions): void;
  addBreadcrumb(breadcrumb: Breadcrumb): void;
  setContext(name: string, context: Record<string, unknown>): void;
  captureException(error: unknown): void;
  createRoutingInstrumentation(): RoutingInstrumentation;
  /** Whether this platform has a native test crash. */
  readonly nativeCrashAvailable: boolean;
  /** Ends the app through the native crash-reporting client, where it has one. */
  nativeCrash(): void;
}
